/// <reference lib="dom" />
import { h, pretty } from './Dom';
import { commands, DemoExamples, pageOfRoute, routes } from './HostCatalog';
import { HostSimulator } from './HostSimulator';
import { card, labelled } from './PanelParts';

// The panel's command card: sends a page command with editable example data, or any raw
// event text.

export class CommandCard {
  readonly root: HTMLElement;
  private readonly commandSelect: HTMLSelectElement;
  private readonly commandData: HTMLTextAreaElement;
  /**
   * Shared by both send buttons: each send overwrites the last message, and an empty text means
   * the event was delivered.
   */
  private readonly error: HTMLElement;

  constructor(
    private readonly sim: HostSimulator,
    private readonly actions: { examples(): DemoExamples },
  ) {
    // The Set keeps the pages in the order the catalog first names them, one option group for
    // each.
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
    this.error = error;
    // Checks the edited text before anything is sent: invalid JSON, an empty editor included,
    // shows the parser's message and leaves the text as typed for correcting.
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
      // False means no page was listening. The simulator still logs the event as undelivered, but
      // does not send it again later.
      if (!this.sim.sendCommand(command.methodName, data))
        error.textContent = '页面没有在监听，事件未送达。';
    };
    const raw = h('textarea', { rows: 4, spellcheck: 'false', 'aria-label': '原始事件文本' });
    const sendRaw = () => {
      // The text goes out without being parsed, so malformed JSON reaches the page exactly as
      // typed.
      error.textContent = this.sim.emit(raw.value) ? '' : '页面没有在监听，事件未送达。';
    };
    this.root = card(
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
              // Only fills the box; the text can be edited before it is sent, and later
              // configuration changes do not alter it.
              onclick: () => (raw.value = this.currentEventText()),
            },
            '填入当前事件',
          ),
        ),
      ),
    );
  }

  /**
   * Builds the text that sending the chosen command would emit, configuration included. Data that
   * does not parse becomes undefined, which eventText leaves out, so the result then has no `data`
   * key and no message is shown.
   */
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

  /** Picks the first command of the route's page and puts its example data in the editor. */
  pickFor(route: string): void {
    // A message about the last start's events says nothing about the new one.
    this.error.textContent = '';
    const page = pageOfRoute(route);
    const first = commands.find(c => c.page === page);
    // A page without commands keeps the previous selection, whose example is then filled in again.
    if (first) this.commandSelect.value = first.id;
    // Setting the select's value from code fires no change event, so the editor has to be refilled
    // here.
    this.fillCommand();
  }

  /** Puts the chosen command's example data into the editor. */
  fillCommand(): void {
    const command = commands.find(c => c.id === this.commandSelect.value);
    // Replaces whatever was typed. The examples are asked for on each fill, so the data follows
    // their current values.
    if (command) this.commandData.value = pretty(command.data(this.actions.examples()));
  }
}
