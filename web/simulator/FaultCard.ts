/// <reference lib="dom" />
import { clear, h } from './Dom';
import { apiPaths, faultChoices } from './HostCatalog';
import { HostSimulator } from './HostSimulator';
import { card, labelled } from './PanelParts';

// The panel's fault card: faults armed on the demo server, and the list of those armed.

export class FaultCard {
  readonly root: HTMLElement;
  /**
   * Created as a field so that it exists before the constructor body places it in the card; load
   * then replaces its items in place.
   */
  private readonly faultList = h('ul', { class: 'faults', 'aria-label': '已布置的故障' });

  constructor(private readonly sim: HostSimulator) {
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
    // Reads the controls at the moment of the click. A times field that is empty or 0 counts as 1,
    // and an empty delay as 0. With path "*", fault "delay", times 3 and 3000 milliseconds the
    // body is {path: "*", fault: "delay", times: 3, ms: 3000}; ticking the box sends the text
    // "always" in place of the 3.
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
      // Runs after a refusal as well, so the list shows what the server holds and not what was
      // asked for.
      await this.load();
    };
    // Waits for the delete before reloading; otherwise the list could still come back with the
    // faults being removed.
    const clearAll = async () => {
      await fetch('/__faults', { method: 'DELETE' });
      await this.load();
    };
    this.root = card(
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

  /** Reloads the list of armed faults from the demo server. */
  async load(): Promise<void> {
    // Also called by ControlPanel at start and every two seconds, so a failure stays silent here
    // instead of filling the log.
    try {
      const res = await fetch('/__faults');
      const list = (await res.json()) as {
        path: string;
        fault: string;
        times: number | string;
        served: number;
      }[];
      // Cleared after the reply has been decoded, so a failed request leaves the previous list on
      // screen. No await follows, which keeps overlapping loads from mixing their items.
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
}
