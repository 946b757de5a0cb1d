/// <reference lib="dom" />
import { clear, clock, h, pretty } from './Dom';
import { HostSimulator, LogEntry } from './HostSimulator';
import { card } from './PanelParts';

// The panel's log card: the host calls and events, newest first.

export class LogCard {
  readonly root: HTMLElement;
  private readonly logList = h('ol', { class: 'log', 'aria-label': '宿主调用记录' });

  constructor(private readonly sim: HostSimulator) {
    this.root = card(
      '宿主调用记录',
      h(
        'div',
        { class: 'inline' },
        h(
          'button',
          {
            type: 'button',
            'aria-label': '清空记录',
            // Setting the length to 0 empties the simulator's own array in place, so the simulator
            // and this card keep sharing one array. The draw after it is what removes the old rows
            // from the list.
            onclick: () => ((this.sim.log.length = 0), this.draw()),
          },
          '清空',
        ),
        h('span', { class: 'hint' }, '最新的在上；令牌已隐藏'),
      ),
      this.logList,
    );
  }

  /** Redraws the newest entries of the log. */
  draw(): void {
    clear(this.logList);
    // The spread copies the log first because reverse works in place and would turn the
    // simulator's own order around. Slicing after the reverse keeps the newest: of 250 entries,
    // indexes 249 down to 50 are drawn.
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
      // An event that did not reach the page is still listed, with the extra class and its own
      // tag, so a failed push can be told from a delivered one.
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

/**
 * Event text can be pushed exactly as typed, so it need not be JSON. Text that does not parse is
 * shown unchanged instead of stopping the redraw.
 */
function prettyText(text: string): string {
  try {
    return pretty(JSON.parse(text));
  } catch {
    return text;
  }
}
