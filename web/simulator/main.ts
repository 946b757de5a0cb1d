/// <reference lib="dom" />
import { ControlPanel } from './ControlPanel';
import { h } from './Dom';
import { DemoExamples, hostMethods, permissionCodes, startCommandFor } from './HostCatalog';
import { FrameLink, HostSimulator, SimulatorConfig } from './HostSimulator';
import { HostCheckHost, PlantedFault } from './HostCheckHost';
import { PhoneFrame, appComponent } from './PhoneFrame';

// The host simulator page: the app in a phone frame beside the host panel, plus the
// automation surface `window.xoHost` that the browser tests drive.

const params = new URLSearchParams(location.search);
const sim = new HostSimulator({
  serverUrl: `${location.origin}/api`,
  h5BaseUrl: `${location.origin}/h5`,
  token: 'demo-token-1',
  permissionCodes: permissionCodes.map(p => p.code).join(','),
  proxyString: null,
  productId: null,
});

// Until the demo server tells its ids; these match its seeded data.
let examples: DemoExamples = {
  projectId: '1701000000000000001',
  partId: '1702000000000000001',
  personId: '1710000000000000004',
  procedureId: '1745000000000000001',
  processInspectionId: '1740000000000000002',
  detailId: '1741000000000000002',
  centerProcedureFormId: '1742000000000000002',
};
const autoCommand = { value: params.get('auto') !== '0' };
const refreshOnReturn = { value: params.get('refresh') !== '0' };

const phone = new PhoneFrame(sim, method => {
  const refresh = hostMethods.find(m => m.name === method)?.refreshOnReturn;
  if (refresh && refreshOnReturn.value) sim.sendCommand(refresh, {});
});

const hostCheck = new HostCheckHost(sim);

function start(route: string, component = appComponent): void {
  hostCheck.reset();
  phone.start(route, component);
  panel.showRoute(route);
  const url = new URL(location.href);
  url.searchParams.set('route', route);
  if (component === appComponent) url.searchParams.delete('component');
  else url.searchParams.set('component', component);
  history.replaceState(null, '', url);
  document.title = `宿主模拟器 · ${route || '（空路由）'}`;
}

const panel = new ControlPanel(sim, {
  start,
  examples: () => examples,
  autoCommand,
  refreshOnReturn,
});

// After the call has been answered, as a host that switches screens on its own time.
sim.onMethod = call => setTimeout(() => phone.show(call), 0);
sim.onListen = () => {
  hostCheck.listened();
  const command = startCommandFor(phone.route);
  if (autoCommand.value && command && phone.component === appComponent)
    sim.sendCommand(command.methodName, command.data(examples));
};

// The app page in the frame asks for its end of the bridge here (same origin).
(window as unknown as { xoHostSimulatorLink: () => FrameLink }).xoHostSimulatorLink = () =>
  sim.link();
// And which contract faults its bridge should have.
(window as unknown as { xoHostPlantedFaults: () => string[] }).xoHostPlantedFaults = () => [
  ...hostCheck.faults,
];

const xoHost = {
  /** Pushes an event text as it is; false when the page is not listening. */
  emit: (text: string): boolean => sim.emit(text),
  /** Sends the configuration with a command (methodName null: configuration only). */
  send: (methodName: string | null, data?: unknown): boolean => sim.sendCommand(methodName, data),
  eventText: (methodName: string | null, data?: unknown): string => sim.eventText(methodName, data),
  configure: (partial: Partial<SimulatorConfig>): void => sim.configure(partial),
  answer: (method: string, value: unknown): void => sim.answer(method, value),
  fail: (method: string, message?: string): void => sim.fail(method, message),
  clearAnswer: (method: string): void => sim.clearAnswer(method),
  start,
  /** Starts another registered component in the frame (XoHostCheck: the host self-check). */
  startComponent: (component: string): void => start(phone.route, component),
  /** Switches the host to a contract fault for the self-check (null: the good host again). */
  plantFault: (fault: PlantedFault | null): void => hostCheck.plant(fault),
  get faults(): string[] {
    return [...hostCheck.faults];
  },
  closeScreen: (): void => phone.closeScreen(),
  /** Every call, oldest first, with its argument text exactly as it crossed and its time. */
  get calls() {
    return sim.calls.map(c => ({
      channel: c.channel,
      method: c.method,
      arguments: c.arguments,
      argumentsJson: c.argumentsJson,
      at: c.at,
    }));
  },
  /** Every event the host pushed (or tried to), oldest first; texts exactly as sent. */
  get events() {
    return sim.events.map(e => ({ ...e }));
  },
  /** The number of the latest event, 0 before the first. */
  get lastEvent(): number {
    return sim.lastEvent;
  },
  /**
   * Resolves with the time event n (default: the latest) was handled: every listener of the
   * page has returned and what it started without a timer is under way.
   */
  handled: (n?: number): Promise<number> => sim.handled(n ?? sim.lastEvent),
  get proxyDirectives() {
    return [...sim.proxyDirectives];
  },
  get config(): SimulatorConfig {
    return { ...sim.config };
  },
  get listening(): boolean {
    return sim.listening;
  },
  get route(): string {
    return phone.route;
  },
  get screen(): string | null {
    return phone.openScreen;
  },
  get examples(): DemoExamples {
    return { ...examples };
  },
  get autoCommand(): boolean {
    return autoCommand.value;
  },
  set autoCommand(on: boolean) {
    autoCommand.value = on;
  },
};
(window as unknown as { xoHost: typeof xoHost }).xoHost = xoHost;

const h5Link = h('a', { href: '/h5/', target: '_blank', rel: 'noopener' }, '演示 H5 页面');

document
  .getElementById('root')!
  .append(
    h(
      'header',
      { class: 'top' },
      h('h1', {}, '宿主模拟器'),
      h(
        'span',
        { class: 'hint' },
        '应用页面运行在左侧的手机框里，右侧是宿主：配置、指令、应答、故障和调用记录。',
      ),
      h5Link,
    ),
    h('div', { class: 'layout' }, h('div', { class: 'phone-column' }, phone.root), panel.root),
  );

const getJson = <T>(path: string): Promise<T> =>
  fetch(path).then(r =>
    r.ok ? (r.json() as Promise<T>) : Promise.reject(new Error(String(r.status))),
  );

Promise.all([
  getJson<DemoExamples>('/__examples').then(ex => {
    examples = ex;
    panel.fillCommand();
  }),
  // The H5 pages have an origin of their own, on another port.
  getJson<{ h5Url: string }>('/__site').then(site => {
    sim.configure({ h5BaseUrl: `${site.h5Url}/h5` });
    h5Link.href = `${site.h5Url}/h5/`;
  }),
])
  .catch(() => sim.note('未连接演示服务器：示例数据使用内置编号'))
  .finally(() =>
    start(params.get('route') ?? 'workBaseView', params.get('component') ?? appComponent),
  );
