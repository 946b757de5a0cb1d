/// <reference lib="dom" />
import { clear, h, pretty } from './Dom';
import { hostMethods } from './HostCatalog';
import { HostCall, HostSimulator } from './HostSimulator';

// The phone: the app page in a 375 × 812 frame under a status bar, and the host's own
// screens (web page, previews, native screens) drawn over it like a host would push them.

export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 812;
/**
 * One value serves both sides: it sets the height of the drawn bar and goes to the app page as the
 * `statusBar` query parameter, so the page can be told exactly the space the bar takes.
 */
export const STATUS_BAR = 44;
/** The pages' registered component; the frame runs it unless told another. */
export const appComponent = 'XoSitePages';

/**
 * Keeps two sibling layers that change independently: `start` and `takeBack` replace what is in
 * the app layer, while `open` and `closeScreen` fill and empty the host screen. Opening a host
 * screen therefore leaves the running app page in place. `openScreen` is non-null exactly while
 * the host screen is visible, because only `open` and `closeScreen` change the two, and they do so
 * together.
 */
export class PhoneFrame {
  readonly root: HTMLElement;
  private readonly screen: HTMLElement;
  private readonly appLayer: HTMLElement;
  private frame: HTMLIFrameElement | null = null;
  /**
   * Kept after `takeBack`, since the restart button there needs the route and component of the
   * last start.
   */
  route = '';
  /** The registered component the frame runs: the pages, or the host self-check. */
  component = appComponent;
  /** The host method whose screen is open, if any. */
  openScreen: string | null = null;

  constructor(
    private readonly sim: HostSimulator,
    private readonly onScreenClosed: (method: string) => void,
  ) {
    this.appLayer = h('div', { class: 'app-layer' });
    this.screen = h('div', { class: 'host-screen', hidden: true });
    this.root = h(
      'div',
      { class: 'phone', style: `width:${PHONE_WIDTH}px;height:${PHONE_HEIGHT}px` },
      this.appLayer,
      this.screen,
      h(
        'div',
        { class: 'status-bar', style: `height:${STATUS_BAR}px`, 'aria-hidden': 'true' },
        h('span', {}, '9:41'),
        h('span', {}, '▂▄▆ 5G ▭'),
      ),
    );
  }

  /** Starts the app anew at a route, as a host creating a fresh root view would. */
  start(route: string, component = appComponent): void {
    // Closed without notice: the close callback may send a refresh command, which is meant for a
    // page that stays, not one about to be replaced.
    this.closeScreen(false);
    // Must come before the new iframe is attached. The new page asks for its own link once it
    // loads, and a later unlink would cut that one off.
    this.sim.unlink();
    this.route = route;
    this.component = component;
    clear(this.appLayer);
    // The default component is left out of the address. Route `PersonDetail` gives
    // `./app.html?route=PersonDetail&statusBar=44`; with component `XoHostCheck`,
    // `&component=XoHostCheck` stands before `&statusBar`.
    const which = component === appComponent ? '' : `&component=${encodeURIComponent(component)}`;
    const src = `./app.html?route=${encodeURIComponent(route)}${which}&statusBar=${STATUS_BAR}`;
    this.frame = h('iframe', { class: 'app-frame', title: `应用页面 ${route}`, src });
    this.appLayer.append(this.frame);
  }

  /** The host took the view back: the app is gone until it is started again. */
  takeBack(): void {
    this.closeScreen(false);
    this.sim.unlink();
    this.frame = null;
    clear(this.appLayer);
    this.appLayer.append(
      h(
        'div',
        { class: 'taken-back', role: 'status' },
        h('div', { class: 'taken-back-icon' }, '⌂'),
        h('h2', {}, '已返回宿主'),
        h('p', {}, '页面调用了 backToViewController，宿主收回了视图。'),
        h(
          'button',
          {
            type: 'button',
            class: 'primary',
            'aria-label': '重新启动页面',
            // Both fields are read on the click, and the component is passed explicitly because
            // `start` would otherwise fall back to the default one.
            onclick: () => this.start(this.route, this.component),
          },
          `重新启动 ${this.route}`,
        ),
      ),
    );
  }

  /** What a host shows for a method call of the app. */
  show(call: HostCall): void {
    // The cast checks nothing; the arguments come from the app, so each branch has to cope with
    // null or a differently shaped value itself.
    const args = call.arguments as Record<string, unknown> | unknown[] | null;
    switch (call.method) {
      case 'backToViewController':
        return this.takeBack();
      case 'handleException':
        return; // answered without a screen
      case 'openWeb':
        return this.webScreen(call.method, (args as { url?: unknown } | null)?.url);
      case 'previewPics':
        // Not awaited: the screen is opened before the method's first await, so it is already
        // visible when `show` returns and the addresses are filled in later.
        return void this.picturesScreen(
          call.method,
          args as { photoList?: { path?: string }[]; position?: number },
        );
      case 'previewAttachments':
        return void this.attachmentsScreen(call.method, Array.isArray(args) ? args : []);
      default:
        return this.nativeScreen(call);
    }
  }

  /**
   * The open method is remembered and the state cleared before the callback runs, so the callback
   * already sees no open screen. Calling this with nothing open notifies nobody.
   */
  closeScreen(notify = true): void {
    const method = this.openScreen;
    this.openScreen = null;
    clear(this.screen);
    this.screen.hidden = true;
    if (notify && method) this.onScreenClosed(method);
  }

  private open(method: string, title: string, ...body: Node[]): HTMLElement {
    // A screen replaced by another one does not count as closed by the user, so its callback is
    // skipped; at most one host screen exists at a time.
    this.closeScreen(false);
    this.openScreen = method;
    const content = h('div', { class: 'screen-body' }, ...body);
    this.screen.append(
      h(
        'div',
        { class: 'screen-bar' },
        h(
          'button',
          {
            type: 'button',
            class: 'screen-close',
            'aria-label': '关闭宿主页面',
            // The arrow keeps `this` and drops the click event, which would otherwise arrive as
            // the `notify` argument.
            onclick: () => this.closeScreen(),
          },
          '‹ 返回',
        ),
        h('span', { class: 'screen-title' }, title),
        h('span', { class: 'screen-method' }, method),
      ),
      content,
    );
    this.screen.hidden = false;
    return content;
  }

  private webScreen(method: string, url: unknown): void {
    const text = typeof url === 'string' ? url : '';
    let allowed = false;
    try {
      allowed = ['http:', 'https:'].includes(new URL(text).protocol);
    } catch {
      allowed = false;
    }
    if (!allowed) {
      this.open(
        method,
        '宿主网页',
        h('p', { class: 'warn' }, '宿主只打开 http/https 地址，未打开：'),
        h('code', { class: 'address' }, this.sim.masked(text || '（空地址）')),
      );
      return;
    }
    const frame = h('iframe', { class: 'web-frame', title: '宿主网页', src: text });
    const body = this.open(
      method,
      '宿主网页',
      h('div', { class: 'address' }, this.sim.masked(readable(text))),
      frame,
    );
    body.classList.add('web');
  }

  private async picturesScreen(
    method: string,
    args: { photoList?: { path?: string }[]; position?: number } | null,
  ): Promise<void> {
    // An entry without a path becomes an empty string instead of being dropped, so `position`
    // still points at the intended photo.
    const paths = (args?.photoList ?? []).map(p => String(p?.path ?? ''));
    // Clamps the start position to the list: with three photos, 7 becomes 2 and -1 becomes 0. Text
    // that is no number becomes 0, and so does any position for an empty list.
    let index = Math.min(
      Math.max(Number(args?.position ?? 0) || 0, 0),
      Math.max(paths.length - 1, 0),
    );
    const picture = h('div', { class: 'picture' });
    const counter = h('div', { class: 'counter' });
    const body = this.open(
      method,
      '图片预览',
      picture,
      counter,
      h(
        'div',
        { class: 'row' },
        h(
          'button',
          { type: 'button', 'aria-label': '上一张', onclick: () => step(-1) },
          '‹ 上一张',
        ),
        h('button', { type: 'button', 'aria-label': '下一张', onclick: () => step(1) }, '下一张 ›'),
      ),
    );
    body.classList.add('dark');
    // If another screen opens during this wait, the drawing below goes into elements already
    // removed from the page and leaves the newer screen alone.
    const urls = await this.resolve(paths);
    const draw = () => {
      clear(picture);
      const path = paths[index];
      if (path === undefined) picture.append(h('p', {}, '没有要预览的图片'));
      else if (urls.get(path))
        picture.append(h('img', { src: urls.get(path)!, alt: `图片 ${index + 1}` }));
      else picture.append(h('p', {}, '文件服务没有该文件的地址'));
      counter.textContent = paths.length ? `${index + 1} / ${paths.length}，文件：${path}` : '';
    };
    const step = (d: number) => {
      if (paths.length === 0) return;
      // The length is added first because a JavaScript remainder keeps the sign: of three photos,
      // going back from 0 gives (0 - 1 + 3) % 3 = 2, and going on from 2 gives 0. An empty list
      // would give NaN, hence the return above.
      index = (index + d + paths.length) % paths.length;
      draw();
    };
    draw();
  }

  private async attachmentsScreen(method: string, list: unknown[]): Promise<void> {
    // Entries that are not objects become empty ones, so each still gets a row, with the
    // placeholder name and unknown size.
    const items = list.map(e =>
      typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : {},
    );
    const ul = h('ul', { class: 'attachments' });
    const viewer = h('div', { class: 'picture' });
    this.open(method, '附件预览', ul, viewer);
    // Files and thumbnails are looked up together in one request; ids that are not strings are
    // left out.
    const ids = items
      .flatMap(i => [i.uuid, i.thumbUuid])
      .filter((v): v is string => typeof v === 'string');
    const urls = await this.resolve(ids);
    for (const item of items) {
      const thumb = typeof item.thumbUuid === 'string' ? urls.get(item.thumbUuid) : undefined;
      const full = typeof item.uuid === 'string' ? urls.get(item.uuid) : undefined;
      // Rounded to whole kilobytes: 2048 bytes show as 2 KB, 400 bytes as 0 KB.
      const size =
        typeof item.size === 'number' ? `${(item.size / 1024).toFixed(0)} KB` : '大小未知';
      ul.append(
        h(
          'li',
          {},
          h(
            'button',
            {
              type: 'button',
              'aria-label': `打开附件 ${String(item.name ?? '')}`,
              onclick: () => {
                clear(viewer);
                viewer.append(
                  full
                    ? h('img', { src: full, alt: String(item.name ?? '附件') })
                    : h('p', {}, '文件服务没有该文件的地址'),
                );
              },
            },
            thumb ? h('img', { src: thumb, alt: '' }) : h('span', { class: 'no-thumb' }, '📄'),
            h('span', { class: 'name' }, String(item.name ?? '（无名称）')),
            h('span', { class: 'size' }, size),
          ),
        ),
      );
    }
    if (items.length === 0) ul.append(h('li', {}, '没有附件'));
  }

  private nativeScreen(call: HostCall): void {
    const title = hostMethods.find(m => m.name === call.method)?.title ?? call.method;
    const args = call.arguments;
    // A plain object gives one row per key, with strings shown unquoted. Arrays, null and simple
    // values go into a single cell.
    const rows =
      typeof args === 'object' && args !== null && !Array.isArray(args)
        ? Object.entries(args as Record<string, unknown>).map(([k, v]) =>
            h('tr', {}, h('th', {}, k), h('td', {}, typeof v === 'string' ? v : pretty(v))),
          )
        : [h('tr', {}, h('td', {}, pretty(args)))];
    const extra: Node[] = [];
    if (call.method === 'openProcessInspection') {
      const id = (args as { processInspectionId?: unknown } | null)?.processInspectionId;
      const status = h('p', { class: 'muted' });
      extra.push(
        h(
          'button',
          {
            type: 'button',
            class: 'primary',
            'aria-label': '审批通过',
            onclick: async () => {
              const res = await fetch('/h5/__action', {
                method: 'POST',
                headers: {
                  'content-type': 'application/json',
                  'access-token': this.sim.config.token,
                },
                body: JSON.stringify({
                  action: 'approve',
                  result: 'agree',
                  processInspectionId: id,
                  href: '',
                }),
              });
              // The body is read only for a successful status; its `message` is what the screen
              // then shows.
              status.textContent = res.ok
                ? ((await res.json()) as { message: string }).message
                : '审批失败';
            },
          },
          '审批通过（演示）',
        ),
        status,
      );
    }
    this.open(
      call.method,
      title,
      h('p', { class: 'muted' }, '宿主原生页面。应用传来的参数：'),
      h('table', { class: 'args' }, ...rows),
      ...extra,
    );
  }

  /** Download addresses of file ids, from the file address service the app uses too. */
  private async resolve(ids: string[]): Promise<Map<string, string>> {
    // Ids without an address are simply absent from the map, so callers treat a failed request and
    // an unknown file alike. Only the first address of each file is used.
    const out = new Map<string, string>();
    if (ids.length === 0) return out;
    try {
      const res = await fetch(
        `${this.sim.config.serverUrl}/tovcommon/rs/fileaddress/downloadURLs`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'access-token': this.sim.config.token },
          body: JSON.stringify({ fileUUIDList: ids }),
        },
      );
      const list = (await res.json()) as unknown;
      if (Array.isArray(list))
        for (const e of list as { fileUUID?: string; downloadUrls?: string[] }[])
          if (e.fileUUID && e.downloadUrls?.[0]) out.set(e.fileUUID, e.downloadUrls[0]);
    } catch {
      // No file service reachable: the screen shows the ids.
    }
    return out;
  }
}

/** An address as a person reads it: percent-escapes of text decoded where they decode. */
function readable(url: string): string {
  // `decodeURI` turns `%E4%B8%AD` into 中 but keeps escapes of reserved characters such as `%2F`.
  // One malformed escape makes it throw, and the whole address is then shown undecoded.
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}
