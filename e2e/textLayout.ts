import type { Frame, Page } from 'playwright-core';

// A device's text size in the browser, and what it does to a page's layout. On a device React
// Native multiplies every text's font size and line height by the system font scale; here the
// same is done to the drawn page (and to whatever it draws afterwards), then the layout is
// read: a text cut by a box that clips it, a text past the screen's side edges, two texts on
// top of each other, and a text cut with an ellipsis whose full text no label carries.
//
// The page code is plain JavaScript text: functions handed to `evaluate` would carry the test
// runner's own helpers, which the page does not have.

export type LayoutFault = {
  kind: 'cut' | 'offscreen' | 'overlap' | 'unlabelled ellipsis';
  text: string;
};

const scaleScript = String.raw`(factor) => {
  if (!/\/app\.html$/.test(location.pathname)) return;
  const px = v => (v.endsWith('px') ? parseFloat(v) : NaN);
  // Only what an element sets itself is scaled; what it inherits follows its parent. Nodes are
  // met parents first, so a parent is scaled already: a size equal to the parent's is
  // inherited.
  const scale = el => {
    if (el.__textScaled) return;
    el.__textScaled = true;
    const own = getComputedStyle(el);
    const parent = el.parentElement ? getComputedStyle(el.parentElement) : null;
    const size = own.fontSize !== (parent && parent.fontSize) ? px(own.fontSize) : NaN;
    const line = own.lineHeight !== (parent && parent.lineHeight) ? px(own.lineHeight) : NaN;
    if (!isNaN(size)) el.style.setProperty('font-size', size * factor + 'px', 'important');
    if (!isNaN(line)) el.style.setProperty('line-height', line * factor + 'px', 'important');
  };
  const walk = root => {
    if (root.nodeType !== 1) return;
    scale(root);
    for (const el of root.querySelectorAll('*')) scale(el);
  };
  const start = () => {
    // The page's own default size is scaled too, so that a text that sets the same size as
    // the default still differs from what it would inherit.
    const body = document.body;
    const own = getComputedStyle(body);
    body.__textScaled = true;
    body.style.setProperty('font-size', px(own.fontSize) * factor + 'px', 'important');
    if (!isNaN(px(own.lineHeight)))
      body.style.setProperty('line-height', px(own.lineHeight) * factor + 'px', 'important');
    walk(body);
    // Runs before the next layout, so a view measuring itself sees the scaled size, as the
    // device's views do.
    new MutationObserver(records => {
      for (const r of records) for (const n of r.addedNodes) walk(n);
    }).observe(document.body, { childList: true, subtree: true });
  };
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}`;

const measureScript = String.raw`() => {
  const W = window.innerWidth;
  const slack = 1;
  const shown = el => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const textOf = el =>
    Array.from(el.childNodes)
      .filter(n => n.nodeType === 3)
      .map(n => n.textContent)
      .join('')
      .trim();
  const ellipsized = s => s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
  const clips = s => s.overflowX !== 'visible' || s.overflowY !== 'visible';
  const scrolls = s => /auto|scroll/.test(s.overflowX + s.overflowY);
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = r => r.right - r.left <= slack || r.bottom - r.top <= slack;
  const texts = [];
  for (const el of document.body.querySelectorAll('*')) {
    const text = textOf(el);
    if (text === '' || !shown(el)) continue;
    const style = getComputedStyle(el);
    const cut = ellipsized(style);
    // The text's own extent: its laid-out lines, or for an ellipsis the box that shows them.
    let rect;
    if (cut) {
      rect = el.getBoundingClientRect();
    } else {
      const range = document.createRange();
      range.selectNodeContents(el);
      rect = range.getBoundingClientRect();
    }
    if (rect.width === 0 || rect.height === 0) continue;
    // What the boxes around it let show: a box that clips cuts the text; a scrolling one only
    // moves it out of view.
    let clip = { left: -1e9, top: -1e9, right: 1e9, bottom: 1e9 };
    let seen = { ...clip };
    let cutBy = null;
    let inList = false;
    let escaped = false;
    for (let a = cut ? el.parentElement : el; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      // A fixed layer leaves the boxes around it: they neither hold nor clip it.
      if (escaped) break;
      if (s.position === 'fixed') escaped = true;
      const box = a.getBoundingClientRect();
      if (!clips(s)) {
        // A box that lets its text stick out still cuts it: what is drawn after it (the next
        // row, say) covers the rest.
        const outside =
          rect.left < box.left - slack || rect.right > box.right + slack ||
          rect.top < box.top - slack || rect.bottom > box.bottom + slack;
        if (!inList && cutBy === null && a !== el && s.display !== 'inline' && s.display !== 'contents' && outside)
          cutBy = a;
        continue;
      }
      const inner = {
        left: box.left + a.clientLeft,
        top: box.top + a.clientTop,
        right: box.left + a.clientLeft + a.clientWidth,
        bottom: box.top + a.clientTop + a.clientHeight,
      };
      seen = intersect(seen, inner);
      if (scrolls(s)) inList = true;
      // Above a scrolling box a clip only ends the list's view: rows scrolled past its edges.
      if (inList) continue;
      clip = intersect(clip, inner);
      if (cutBy === null && (rect.left < inner.left - slack || rect.right > inner.right + slack ||
          rect.top < inner.top - slack || rect.bottom > inner.bottom + slack))
        cutBy = a;
    }
    const visible = intersect(intersect(rect, clip), seen);
    if (empty(visible)) continue;
    let root = el;
    while (root.parentElement && root.parentElement !== document.body) root = root.parentElement;
    const full = el.textContent.trim();
    const truncated = cut && (el.scrollWidth > el.clientWidth + slack || el.scrollHeight > el.clientHeight + slack);
    // A text cut short is still heard whole, from its own text, unless a label around it
    // speaks for it: then that label has to hold it.
    let labelled = !truncated;
    if (!labelled) {
      const named = el.closest('[aria-label]');
      labelled = named === null || named.getAttribute('aria-label').includes(full);
    }
    texts.push({ el, text: full.slice(0, 60), rect, visible, root, cutBy, labelled });
  }
  const faults = [];
  for (const t of texts) {
    if (t.cutBy) {
      const b = t.cutBy.getBoundingClientRect();
      const at = r => Math.round(r.width) + '×' + Math.round(r.height) + ' at ' + Math.round(r.left) + ',' + Math.round(r.top);
      const name = t.cutBy.getAttribute('data-testid') || t.cutBy.getAttribute('role') || t.cutBy.tagName.toLowerCase();
      faults.push({ kind: 'cut', text: t.text + ' (' + at(t.rect) + ', its box ' + name + ' ' + at(b) + ')' });
    }
    if (!t.labelled) faults.push({ kind: 'unlabelled ellipsis', text: t.text });
    if ((t.rect.left < -slack && t.rect.right > 0) || (t.rect.right > W + slack && t.rect.left < W))
      faults.push({ kind: 'offscreen', text: t.text });
  }
  for (let i = 0; i < texts.length; i += 1)
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i];
      const b = texts[j];
      if (a.root !== b.root || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (!empty(intersect(a.visible, b.visible)))
        faults.push({ kind: 'overlap', text: a.text + ' / ' + b.text });
    }
  return faults;
}`;

/**
 * From the next app frame the page loads on, every text is drawn at `factor` times its own
 * size, as the device's font scale does from the start.
 */
export async function scaleTextFromStart(page: Page, factor: number): Promise<void> {
  if (factor !== 1) await page.addInitScript(`(${scaleScript})(${factor})`);
}

/** Waits until the layout stands: two frames drawn with no change of any box. */
export async function settle(frame: Frame): Promise<void> {
  await frame.evaluate(`new Promise(done => {
    let last = '';
    let calm = 0;
    const look = () => {
      const now = Array.from(document.body.querySelectorAll('*'), e => {
        const r = e.getBoundingClientRect();
        return r.left + ',' + r.top + ',' + r.width + ',' + r.height;
      }).join(';');
      calm = now === last ? calm + 1 : 0;
      last = now;
      if (calm >= 3) done(undefined); else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
}

/** What the frame's layout breaks, as it stands. */
export async function layoutFaults(frame: Frame): Promise<LayoutFault[]> {
  return (await frame.evaluate(`(${measureScript})()`)) as LayoutFault[];
}
