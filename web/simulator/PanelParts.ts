/// <reference lib="dom" />
import { h } from './Dom';

// Building blocks shared by the cards of the host panel.

export function card(title: string, ...body: Node[]): HTMLElement {
  return h('section', { class: 'card', 'aria-label': title }, h('h2', {}, title), ...body);
}

export function labelled(text: string, control: HTMLElement, hint?: string): HTMLElement {
  return h(
    'label',
    { class: 'field' },
    h('span', { class: 'field-label' }, text),
    control,
    hint ? h('span', { class: 'hint' }, hint) : null,
  );
}

/** Updates a field from the model unless the user is typing in it. */
export function syncValue(input: HTMLInputElement, value: string): void {
  if (document.activeElement !== input && input.value !== value) input.value = value;
}
