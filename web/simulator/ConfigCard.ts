/// <reference lib="dom" />
import { h } from './Dom';
import { permissionCodes } from './HostCatalog';
import { HostSimulator } from './HostSimulator';
import { card, labelled, syncValue } from './PanelParts';

// The panel's configuration card: the host configuration sent with every event.

/** Splits a codes text into the known codes ticked and the rest. */
export function splitCodes(text: string): { ticked: Set<string>; rest: string } {
  // Blank parts are dropped and the others sorted by exact match against the catalog. For example
  // "App-NewSecurity-Exam-Add, X1,,X2" gives one ticked code and the rest "X1,X2". Repeated known
  // codes collapse in the set, while repeated unknown ones stay in the rest.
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

/**
 * Puts the ticked codes first and the cleaned rest after them, so a round trip through splitCodes
 * can reorder the text: "X1,App-NewSecurity-Exam-Add" comes back as "App-NewSecurity-Exam-Add,X1".
 * Nothing is deduplicated between the two parts.
 */
export function joinCodes(ticked: Iterable<string>, rest: string): string {
  return [
    ...ticked,
    ...rest
      .split(',')
      .map(s => s.trim())
      .filter(Boolean),
  ].join(',');
}

export class ConfigCard {
  readonly root: HTMLElement;
  /**
   * Closures run by sync, one or more per control. They read this.sim.config afresh each time
   * because configure replaces that object; a captured reference would go stale.
   */
  private readonly syncs: (() => void)[] = [];

  constructor(private readonly sim: HostSimulator) {
    // Builds a field bound both ways to one configuration key: typing goes out through configure,
    // and a change made elsewhere comes back through the sync entry.
    const text = (key: 'serverUrl' | 'h5BaseUrl', label: string) => {
      const input = h('input', { type: 'text', 'aria-label': label });
      input.addEventListener('input', () => this.sim.configure({ [key]: input.value }));
      this.syncs.push(() => syncValue(input, this.sim.config[key]));
      return labelled(label, input);
    };
    const token = h('input', { type: 'password', 'aria-label': '令牌', autocomplete: 'off' });
    token.addEventListener('input', () => this.sim.configure({ token: token.value }));
    // The token also changes without any typing here, since a handleException answer that carries
    // a token replaces it in the configuration.
    this.syncs.push(() => syncValue(token, this.sim.config.token));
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
        // Tells the server alone. The simulator's configuration keeps the same token until an
        // answer to handleException or an edit replaces it, so the app can meet the expiry and ask
        // the host for a new one.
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
      // Refers to boxes and rest before either is initialised. That works because the listener
      // runs on a later user action; calling writeCodes directly at this point would throw.
      box.addEventListener('change', () => this.writeCodes(boxes, rest));
      return { box, p };
    });
    const rest = h('input', {
      type: 'text',
      placeholder: '其他权限码，逗号分隔',
      'aria-label': '其他权限码',
    });
    rest.addEventListener('input', () => this.writeCodes(boxes, rest));
    // Shows the one comma-separated text as two views: known codes as ticks, the others in the
    // free text field.
    this.syncs.push(() => {
      const { ticked, rest: others } = splitCodes(this.sim.config.permissionCodes);
      for (const { box, p } of boxes) box.checked = ticked.has(p.code);
      syncValue(rest, others);
    });
    // Returns a click handler for the given state. Setting checked by script fires no change
    // event, so the codes are written once after the loop instead of once per box. Codes in the
    // free text field are kept in both cases.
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
      // Accepts an optionally signed whole number and turns other text into null: "244" becomes
      // 244, while "24a", "1.5" and an empty field become null.
      this.sim.configure({ productId: /^-?\d+$/.test(v) ? Number(v) : null });
    });
    this.syncs.push(() =>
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
    // An empty field is stored as null, and the sync entry below turns null back into empty text.
    // Other input is passed on untrimmed.
    proxy.addEventListener('input', () =>
      this.sim.configure({ proxyString: proxy.value === '' ? null : proxy.value }),
    );
    this.syncs.push(() => syncValue(proxy, this.sim.config.proxyString ?? ''));

    this.root = card(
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
              // Changes the configuration, not the input; the field follows through its sync entry
              // when the simulator announces the change.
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
      // Pages store a configuration-only event without redrawing, so a new palette shows
      // with the next command or redraw, not at once.
      h(
        'p',
        { class: 'hint' },
        '页面收到只含配置的事件时只保存配置、不重绘：新的主题色（如 244 绿色）要等下一条指令或页面重绘时才显示，可用“指令”卡片发送页面指令。',
      ),
    );
  }

  /** Shows the configuration as it now stands. */
  sync(): void {
    for (const s of this.syncs) s();
  }

  /**
   * Rebuilds the whole permissionCodes text from the controls, so they must already show the
   * current state. Ticked codes come out in catalog order whatever order they were clicked in.
   */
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
}
