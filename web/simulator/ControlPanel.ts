/// <reference lib="dom" />
import { clear, clock, h, pretty } from './Dom';
import {
  apiPaths,
  commands,
  DemoExamples,
  faultChoices,
  hostMethods,
  pageOfRoute,
  permissionCodes,
  routes,
} from './HostCatalog';
import { HostSimulator, LogEntry } from './HostSimulator';

// The host panel beside the phone: route, configuration, page commands, answers, faults
// and the log of host calls.

export type PanelActions = {
  start(route: string): void;
  examples(): DemoExamples;
  autoCommand: { value: boolean };
  refreshOnReturn: { value: boolean };
};

function card(title: string, ...body: Node[]): HTMLElement {
  return h('section', { class: 'card', 'aria-label': title }, h('h2', {}, title), ...body);
}

function labelled(text: string, control: HTMLElement, hint?: string): HTMLElement {
  return h(
    'label',
    { class: 'field' },
    h('span', { class: 'field-label' }, text),
    control,
    hint ? h('span', { class: 'hint' }, hint) : null,
  );
}

/** Splits a codes text into the known codes ticked and the rest. */
export function splitCodes(text: string): { ticked: Set<string>; rest: string } {
  const parts = text
    .split(',')
    .map(s => s.trim())
    .filter(Boolean);
  const known = new Set(permissionCodes.map(p => p.code));
  return {
    ticked: new Set(parts.filter(p => known.has(p))),
    rest: parts.filter(p => !known.has(p)).join(','),
  };
}

export function joinCodes(ticked: Iterable<string>, rest: string): string {
  return [
    ...ticked,
    ...rest
      .split(',')
      .map(s => s.trim())
      .filter(Boolean),
  ].join(',');
}

export class ControlPanel {
  readonly root: HTMLElement;
  private readonly sync: (() => void)[] = [];
  private readonly logList = h('ol', { class: 'log', 'aria-label': '宿主调用记录' });
  private readonly faultList = h('ul', { class: 'faults', 'aria-label': '已布置的故障' });
  private routeSelect!: HTMLSelectElement;
  private commandSelect!: HTMLSelectElement;
  private commandData!: HTMLTextAreaElement;

  constructor(
    private readonly sim: HostSimulator,
    private readonly actions: PanelActions,
  ) {
    this.root = h(
      'div',
      { class: 'panel' },
      h('div', { class: 'column' }, this.routeCard(), this.commandCard(), this.configCard()),
      h('div', { class: 'column' }, this.logCard(), this.answerCard(), this.faultCard()),
    );
    sim.subscribe(() => this.refresh());
    this.refresh();
    void this.loadFaults();
    // Served faults count down on the server; keep the list current.
    setInterval(() => void this.loadFaults(), 2000);
  }

  refresh(): void {
    for (const s of this.sync) s();
    this.drawLog();
  }

  /** The route shown in the panel changed from outside (restart, address bar). */
  showRoute(route: string): void {
    const known = routes.some(r => r.name === route);
    this.routeSelect.value = known ? route : '';
    this.pickCommandFor(route);
  }

  private routeCard(): HTMLElement {
    this.routeSelect = h(
      'select',
      {
        'aria-label': '路由',
        onchange: () => {
          if (this.routeSelect.value) this.actions.start(this.routeSelect.value);
        },
      },
      h('option', { value: '' }, '（其他路由，见下）'),
      ...routes.map(r => h('option', { value: r.name }, `${r.name} · ${r.label}`)),
    );
    const free = h('input', {
      type: 'text',
      placeholder: '任意路由名，例如 PersonDetail',
      'aria-label': '其他路由名',
    });
    const go = () => this.actions.start(free.value);
    free.addEventListener('keydown', e => {
      if (e.key === 'Enter') go();
    });
    const auto = h('input', {
      type: 'checkbox',
      'aria-label': '页面监听后自动发送启动指令',
      checked: this.actions.autoCommand.value,
    });
    auto.addEventListener('change', () => (this.actions.autoCommand.value = auto.checked));
    return card(
      '页面（路由）',
      labelled('路由', this.routeSelect, '选择后以该路由重新启动应用'),
      h(
        'div',
        { class: 'inline' },
        free,
        h('button', { type: 'button', onclick: go, 'aria-label': '以该路由启动' }, '启动'),
      ),
      h('label', { class: 'check' }, auto, '页面开始监听后自动发送它的启动指令（配置 + 示例数据）'),
    );
  }

  private configCard(): HTMLElement {
    const text = (key: 'serverUrl' | 'h5BaseUrl', label: string) => {
      const input = h('input', { type: 'text', 'aria-label': label });
      input.addEventListener('input', () => this.sim.configure({ [key]: input.value }));
      this.sync.push(() => syncValue(input, this.sim.config[key]));
      return labelled(label, input);
    };
    const token = h('input', { type: 'password', 'aria-label': '令牌', autocomplete: 'off' });
    token.addEventListener('input', () => this.sim.configure({ token: token.value }));
    this.sync.push(() => syncValue(token, this.sim.config.token));
    const reveal = h(
      'button',
      {
        type: 'button',
        'aria-label': '显示或隐藏令牌',
        onclick: () => (token.type = token.type === 'password' ? 'text' : 'password'),
      },
      '显示',
    );
    const expire = h(
      'button',
      {
        type: 'button',
        'aria-label': '让当前令牌过期',
        onclick: async () => {
          const res = await fetch('/__tokens', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ expired: this.sim.config.token }),
          });
          this.sim.note(
            res.ok
              ? '演示服务器：当前令牌已过期（请求将得到 1002，直到宿主给出新令牌）'
              : '无法标记令牌过期',
          );
        },
      },
      '令牌过期',
    );

    const boxes = permissionCodes.map(p => {
      const box = h('input', { type: 'checkbox', value: p.code, 'aria-label': p.code });
      box.addEventListener('change', () => this.writeCodes(boxes, rest));
      return { box, p };
    });
    const rest = h('input', {
      type: 'text',
      placeholder: '其他权限码，逗号分隔',
      'aria-label': '其他权限码',
    });
    rest.addEventListener('input', () => this.writeCodes(boxes, rest));
    this.sync.push(() => {
      const { ticked, rest: others } = splitCodes(this.sim.config.permissionCodes);
      for (const { box, p } of boxes) box.checked = ticked.has(p.code);
      syncValue(rest, others);
    });
    const all = (on: boolean) => () => {
      for (const { box } of boxes) box.checked = on;
      this.writeCodes(boxes, rest);
    };

    const product = h('input', {
      type: 'text',
      inputmode: 'numeric',
      placeholder: '空 = 不发送',
      'aria-label': '产品编号',
    });
    product.addEventListener('input', () => {
      const v = product.value.trim();
      this.sim.configure({ productId: /^-?\d+$/.test(v) ? Number(v) : null });
    });
    this.sync.push(() =>
      syncValue(
        product,
        this.sim.config.productId === null ? '' : String(this.sim.config.productId),
      ),
    );
    const proxy = h('input', {
      type: 'text',
      placeholder: 'host:port，空 = 直连',
      'aria-label': '代理',
    });
    proxy.addEventListener('input', () =>
      this.sim.configure({ proxyString: proxy.value === '' ? null : proxy.value }),
    );
    this.sync.push(() => syncValue(proxy, this.sim.config.proxyString ?? ''));

    return card(
      '宿主配置（随每个事件发送）',
      text('serverUrl', '服务器地址 serverUrl'),
      text('h5BaseUrl', 'H5 地址 h5BaseUrl'),
      labelled('令牌 token', h('div', { class: 'inline' }, token, reveal, expire)),
      h(
        'fieldset',
        { class: 'codes' },
        h('legend', {}, '权限码 permissionCodes'),
        ...boxes.map(({ box, p }) =>
          h(
            'label',
            { class: 'check' },
            box,
            h('code', {}, p.code),
            h('span', { class: 'hint' }, p.label),
          ),
        ),
        h(
          'div',
          { class: 'inline' },
          rest,
          h('button', { type: 'button', onclick: all(true), 'aria-label': '勾选全部权限' }, '全选'),
          h(
            'button',
            { type: 'button', onclick: all(false), 'aria-label': '清除全部权限' },
            '全不选',
          ),
        ),
      ),
      labelled(
        '产品编号 productId',
        h(
          'div',
          { class: 'inline' },
          product,
          h(
            'button',
            {
              type: 'button',
              'aria-label': '产品编号设为 244',
              onclick: () => this.sim.configure({ productId: 244 }),
            },
            '244（绿色主题）',
          ),
          h(
            'button',
            {
              type: 'button',
              'aria-label': '清除产品编号',
              onclick: () => this.sim.configure({ productId: null }),
            },
            '清除',
          ),
        ),
      ),
      labelled('代理 proxyString', proxy),
      h(
        'button',
        { type: 'button', 'aria-label': '只发送配置', onclick: () => this.sim.sendCommand(null) },
        '只发送配置事件',
      ),
    );
  }

  private writeCodes(
    boxes: { box: HTMLInputElement; p: { code: string } }[],
    rest: HTMLInputElement,
  ): void {
    this.sim.configure({
      permissionCodes: joinCodes(
        boxes.filter(b => b.box.checked).map(b => b.p.code),
        rest.value,
      ),
    });
  }

  private commandCard(): HTMLElement {
    const pages = [...new Set(commands.map(c => c.page))];
    this.commandSelect = h(
      'select',
      { 'aria-label': '指令', onchange: () => this.fillCommand() },
      ...pages.map(page =>
        h(
          'optgroup',
          { label: `${page} · ${routes.find(r => r.name === page)?.label ?? ''}` },
          ...commands.filter(c => c.page === page).map(c => h('option', { value: c.id }, c.label)),
        ),
      ),
    );
    this.commandData = h('textarea', {
      rows: 6,
      spellcheck: 'false',
      'aria-label': '指令数据 data（JSON）',
    });
    const error = h('p', { class: 'warn', role: 'alert' });
    const send = () => {
      const command = commands.find(c => c.id === this.commandSelect.value);
      if (!command) return;
      let data: unknown;
      try {
        data = JSON.parse(this.commandData.value);
      } catch (e) {
        error.textContent = `data 不是有效的 JSON：${(e as Error).message}`;
        return;
      }
      error.textContent = '';
      if (!this.sim.sendCommand(command.methodName, data))
        error.textContent = '页面没有在监听，事件未送达。';
    };
    const raw = h('textarea', { rows: 4, spellcheck: 'false', 'aria-label': '原始事件文本' });
    const sendRaw = () => {
      error.textContent = this.sim.emit(raw.value) ? '' : '页面没有在监听，事件未送达。';
    };
    return card(
      '页面指令',
      labelled('指令', this.commandSelect),
      labelled('data（可编辑 JSON）', this.commandData),
      h(
        'div',
        { class: 'inline' },
        h(
          'button',
          { type: 'button', class: 'primary', onclick: send, 'aria-label': '发送指令' },
          '发送指令',
        ),
        h(
          'button',
          { type: 'button', onclick: () => this.fillCommand(), 'aria-label': '恢复示例数据' },
          '恢复示例',
        ),
      ),
      error,
      h(
        'details',
        {},
        h('summary', {}, '原始事件（任意文本，例如无效 JSON）'),
        raw,
        h(
          'div',
          { class: 'inline' },
          h(
            'button',
            { type: 'button', onclick: sendRaw, 'aria-label': '发送原始事件' },
            '发送原始事件',
          ),
          h(
            'button',
            {
              type: 'button',
              'aria-label': '填入当前事件',
              onclick: () => (raw.value = this.currentEventText()),
            },
            '填入当前事件',
          ),
        ),
      ),
    );
  }

  private currentEventText(): string {
    const command = commands.find(c => c.id === this.commandSelect.value);
    let data: unknown;
    try {
      data = JSON.parse(this.commandData.value);
    } catch {
      data = undefined;
    }
    return this.sim.eventText(command?.methodName ?? null, data);
  }

  private pickCommandFor(route: string): void {
    const page = pageOfRoute(route);
    const first = commands.find(c => c.page === page);
    if (first) this.commandSelect.value = first.id;
    this.fillCommand();
  }

  /** Puts the chosen command's example data into the editor. */
  fillCommand(): void {
    const command = commands.find(c => c.id === this.commandSelect.value);
    if (command) this.commandData.value = pretty(command.data(this.actions.examples()));
  }

  private answerCard(): HTMLElement {
    const mode = h(
      'select',
      { 'aria-label': 'handleException 的应答' },
      h('option', { value: 'token' }, '给出新令牌'),
      h('option', { value: 'none' }, '应答但不带令牌 {}'),
      h('option', { value: 'fail' }, '失败（报错）'),
      h('option', { value: 'custom', disabled: true }, '自定义（xoHost.answer）'),
    );
    const next = h('input', { type: 'text', 'aria-label': '下一个新令牌' });
    next.addEventListener('input', () => (this.sim.nextToken = next.value));
    mode.addEventListener('change', () => {
      this.sim.clearAnswer('handleException');
      this.sim.renewToken = mode.value === 'token';
      if (mode.value === 'fail') this.sim.fail('handleException', '宿主未能重新登录');
    });
    this.sync.push(() => {
      const set = this.sim.answerFor('handleException');
      mode.value = set
        ? 'error' in set
          ? 'fail'
          : 'custom'
        : this.sim.renewToken
          ? 'token'
          : 'none';
      syncValue(next, this.sim.nextToken);
    });
    const others = hostMethods
      .filter(m => m.name !== 'handleException')
      .map(m => {
        const select = h(
          'select',
          { 'aria-label': `${m.name} 的应答` },
          h('option', { value: 'ok' }, '成功（null）'),
          h('option', { value: 'fail' }, '失败（报错）'),
        );
        select.addEventListener('change', () =>
          select.value === 'fail' ? this.sim.fail(m.name) : this.sim.clearAnswer(m.name),
        );
        this.sync.push(() => {
          const set = this.sim.answerFor(m.name);
          select.value = set && 'error' in set ? 'fail' : 'ok';
        });
        return h(
          'tr',
          {},
          h('th', {}, h('code', {}, m.name), h('span', { class: 'hint' }, m.title)),
          h('td', {}, select),
        );
      });
    const refresh = h('input', {
      type: 'checkbox',
      'aria-label': '从宿主页面返回时发送刷新指令',
      checked: this.actions.refreshOnReturn.value,
    });
    refresh.addEventListener(
      'change',
      () => (this.actions.refreshOnReturn.value = refresh.checked),
    );
    return card(
      '宿主应答',
      labelled(
        'handleException（登录失效）',
        h('div', { class: 'inline' }, mode, next),
        '新令牌也会写入配置，之后的事件都带它',
      ),
      h('table', { class: 'answers' }, ...others),
      h(
        'label',
        { class: 'check' },
        refresh,
        '从宿主页面返回时发送刷新指令（refreshWorkStand / refreshSafeExam / refreshPersonDetail）',
      ),
    );
  }

  private faultCard(): HTMLElement {
    const path = h(
      'select',
      { 'aria-label': '故障接口' },
      h('option', { value: '*' }, '* 全部接口'),
      ...apiPaths.map(p => h('option', { value: p }, p)),
    );
    const fault = h(
      'select',
      { 'aria-label': '故障类型' },
      ...faultChoices.map(f => h('option', { value: f.fault }, f.label)),
    );
    const times = h('input', {
      type: 'number',
      min: 1,
      value: 1,
      'aria-label': '次数',
      class: 'short',
    });
    const always = h('input', { type: 'checkbox', 'aria-label': '一直生效' });
    const ms = h('input', {
      type: 'number',
      min: 0,
      value: 3000,
      'aria-label': '延迟毫秒',
      class: 'short',
    });
    const arm = async () => {
      const spec = {
        path: path.value,
        fault: fault.value,
        times: always.checked ? 'always' : Number(times.value) || 1,
        ms: Number(ms.value) || 0,
      };
      const res = await fetch('/__faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(spec),
      });
      this.sim.note(
        res.ok
          ? `已布置故障：${spec.fault} → ${spec.path}（${spec.times} 次）`
          : `布置故障失败：${await res.text()}`,
      );
      await this.loadFaults();
    };
    const clearAll = async () => {
      await fetch('/__faults', { method: 'DELETE' });
      await this.loadFaults();
    };
    return card(
      '故障开关（演示服务器）',
      labelled('接口', path),
      labelled('故障', fault),
      h(
        'div',
        { class: 'inline' },
        h('span', {}, '次数'),
        times,
        h('label', { class: 'check' }, always, '一直'),
        h('span', {}, '延迟'),
        ms,
        h('span', {}, '毫秒'),
      ),
      h(
        'div',
        { class: 'inline' },
        h(
          'button',
          { type: 'button', class: 'primary', onclick: arm, 'aria-label': '布置故障' },
          '布置',
        ),
        h(
          'button',
          { type: 'button', onclick: clearAll, 'aria-label': '清除全部故障' },
          '全部清除',
        ),
        h(
          'a',
          { href: '/__requests', target: '_blank', rel: 'noopener' },
          '服务器收到的请求 ',
          h('code', {}, '/__requests'),
        ),
      ),
      this.faultList,
    );
  }

  private async loadFaults(): Promise<void> {
    try {
      const res = await fetch('/__faults');
      const list = (await res.json()) as {
        path: string;
        fault: string;
        times: number | string;
        served: number;
      }[];
      clear(this.faultList);
      for (const f of list)
        this.faultList.append(
          h(
            'li',
            {},
            `${f.fault} → ${f.path}（已触发 ${f.served}${f.times === 'always' ? '，一直生效' : ` / ${f.times}`}）`,
          ),
        );
      if (list.length === 0) this.faultList.append(h('li', { class: 'hint' }, '没有布置故障'));
    } catch {
      // Served without the demo server: no switches.
    }
  }

  private logCard(): HTMLElement {
    return card(
      '宿主调用记录',
      h(
        'div',
        { class: 'inline' },
        h(
          'button',
          {
            type: 'button',
            'aria-label': '清空记录',
            onclick: () => ((this.sim.log.length = 0), this.drawLog()),
          },
          '清空',
        ),
        h('span', { class: 'hint' }, '最新的在上；令牌已隐藏'),
      ),
      this.logList,
    );
  }

  private drawLog(): void {
    clear(this.logList);
    for (const entry of [...this.sim.log].reverse().slice(0, 200))
      this.logList.append(this.logItem(entry));
  }

  private logItem(e: LogEntry): HTMLElement {
    const time = h('time', {}, clock(e.at));
    switch (e.kind) {
      case 'call':
        return h(
          'li',
          { class: `call ${e.call.channel}`, 'data-method': e.call.method },
          time,
          h('span', { class: 'tag' }, '调用'),
          h('code', {}, `${e.call.channel} / ${e.call.method}`),
          h(
            'pre',
            {},
            this.sim.masked(e.call.argumentsJson === null ? 'null' : pretty(e.call.arguments)),
          ),
          h('span', { class: 'outcome' }, this.sim.masked(e.outcome)),
        );
      case 'event':
        return h(
          'li',
          { class: `event${e.delivered ? '' : ' dropped'}` },
          time,
          h('span', { class: 'tag' }, e.delivered ? '事件' : '未送达'),
          h('pre', {}, this.sim.masked(prettyText(e.text))),
        );
      case 'proxy':
        return h(
          'li',
          { class: 'proxy' },
          time,
          h('span', { class: 'tag' }, '代理'),
          h('code', {}, `setHttpProxy(${JSON.stringify(e.directive)})`),
        );
      case 'note':
        return h(
          'li',
          { class: 'note' },
          time,
          h('span', { class: 'tag' }, '说明'),
          h('span', {}, e.text),
        );
    }
  }
}

function prettyText(text: string): string {
  try {
    return pretty(JSON.parse(text));
  } catch {
    return text;
  }
}

/** Updates a field from the model unless the user is typing in it. */
function syncValue(input: HTMLInputElement, value: string): void {
  if (document.activeElement !== input && input.value !== value) input.value = value;
}
