/// <reference lib="dom" />
// A tiny element builder for the simulator page: h('div', {class: 'x'}, 'text', child).

type Attrs = Record<string, string | number | boolean | EventListener | undefined>;
/**
 * The empty kinds are skipped by h, so a caller can write a condition in place of a child.
 */
type Child = Node | string | null | undefined | false;

export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) {
    // A boolean attribute such as disabled counts as set whatever its text, so false has to leave
    // it out altogether.
    if (v === undefined || v === false) continue;
    // Cuts off "on" to get the event name: onclick listens for "click".
    if (k.startsWith('on') && typeof v === 'function') el.addEventListener(k.slice(2), v);
    else if (k === 'value' && 'value' in el) (el as HTMLInputElement).value = String(v);
    else if (k === 'checked' && 'checked' in el) (el as HTMLInputElement).checked = Boolean(v);
    else el.setAttribute(k, v === true ? '' : String(v));
  }
  for (const c of children) if (c !== null && c !== undefined && c !== false) el.append(c);
  return el;
}

export function clear(el: Element): void {
  while (el.firstChild) el.removeChild(el.firstChild);
}

export function pretty(value: unknown): string {
  // JSON.stringify returns undefined for undefined, which is shown as null.
  return JSON.stringify(value, null, 2) ?? 'null';
}

export function clock(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // Local time, for example 09:05:03.007.
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}
