/// <reference lib="dom" />
import { h } from './Dom';
import { hostMethods } from './HostCatalog';
import { HostSimulator } from './HostSimulator';
import { card, labelled, syncValue } from './PanelParts';

// The panel's answer card: how the host answers each method the app calls.

export class AnswerCard {
  readonly root: HTMLElement;
  /**
   * Closures that copy the simulator's state back into the controls. The constructor fills the
   * list and sync runs it, so a control without an entry here does not follow later changes.
   */
  private readonly syncs: (() => void)[] = [];

  constructor(
    private readonly sim: HostSimulator,
    private readonly actions: { refreshOnReturn: { value: boolean } },
  ) {
    const mode = h(
      'select',
      { 'aria-label': 'handleException 的应答' },
      h('option', { value: 'token' }, '给出新令牌'),
      h('option', { value: 'none' }, '应答但不带令牌 {}'),
      h('option', { value: 'fail' }, '失败（报错）'),
      h('option', { value: 'custom', disabled: true }, '自定义（xoHost.answer）'),
    );
    const next = h('input', { type: 'text', 'aria-label': '下一个新令牌' });
    // Written straight to the field, so no change listener runs; takeToken reads it when the
    // simulator next hands out a token.
    next.addEventListener('input', () => (this.sim.nextToken = next.value));
    mode.addEventListener('change', () => {
      this.sim.clearAnswer('handleException');
      this.sim.renewToken = mode.value === 'token';
      if (mode.value === 'fail') this.sim.fail('handleException', '宿主未能重新登录');
    });
    this.syncs.push(() => {
      const set = this.sim.answerFor('handleException');
      // An explicit answer outranks renewToken: one holding an error shows 'fail', one holding a
      // value shows 'custom'. The custom option is disabled for the user, yet setting value by
      // script still selects it.
      mode.value = set
        ? 'error' in set
          ? 'fail'
          : 'custom'
        : this.sim.renewToken
          ? 'token'
          : 'none';
      // takeToken moves nextToken on after a handout, for example from demo-token-2 to
      // demo-token-3, and this entry brings the field up to date.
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
        // Without a message, fail uses the simulator's default text. Clearing removes the entry,
        // and outcomeOf then answers null.
        select.addEventListener('change', () =>
          select.value === 'fail' ? this.sim.fail(m.name) : this.sim.clearAnswer(m.name),
        );
        this.syncs.push(() => {
          const set = this.sim.answerFor(m.name);
          // A value set through answer() also reads as 'ok', because this select has no option for
          // custom values.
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
    this.root = card(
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

  /** Shows the answers as they now stand. */
  sync(): void {
    for (const s of this.syncs) s();
  }
}
