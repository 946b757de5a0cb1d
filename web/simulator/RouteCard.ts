/// <reference lib="dom" />
import { h } from './Dom';
import { pageOfRoute, routes } from './HostCatalog';
import { card, labelled } from './PanelParts';

// The panel's route card: restarts the app with a listed or a typed route, and says which
// page a typed name shows: names match exactly, so any other one shows the fallback page.

export class RouteCard {
  readonly root: HTMLElement;
  private readonly routeSelect: HTMLSelectElement;
  private readonly note: HTMLElement;

  constructor(
    private readonly actions: { start(route: string): void; autoCommand: { value: boolean } },
  ) {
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
    this.note = h('p', { class: 'hint', role: 'status' }, exactNote);
    this.root = card(
      '页面（路由）',
      labelled('路由', this.routeSelect, '选择后以该路由重新启动应用'),
      h(
        'div',
        { class: 'inline' },
        free,
        h('button', { type: 'button', onclick: go, 'aria-label': '以该路由启动' }, '启动'),
      ),
      this.note,
      h('label', { class: 'check' }, auto, '页面开始监听后自动发送它的启动指令（配置 + 示例数据）'),
    );
  }

  /** Shows the route the app runs, or the free entry for one not in the list. */
  show(route: string): void {
    const known = routes.some(r => r.name === route);
    this.routeSelect.value = known ? route : '';
    this.note.textContent = known ? exactNote : fallbackNote(route);
  }
}

const exactNote = '路由名须完全一致，区分大小写；其他任何名字都显示工作台。';

/** Which page a name that matches no route shows, and the route it was likely meant to be. */
export function fallbackNote(route: string): string {
  const page = pageOfRoute(route);
  const label = routes.find(r => r.name === page)?.label ?? '';
  const shown = route === '' ? '空路由' : `“${route}”`;
  const near = routes.find(r => r.name.toLowerCase() === route.trim().toLowerCase());
  return (
    `${shown}不是已知的路由名（须完全一致，区分大小写），应用显示的是 ${page} · ${label}。` +
    (near ? `是否要用 ${near.name}？` : '')
  );
}
