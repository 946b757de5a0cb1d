import type { Frame, Page } from 'playwright-core';

// The accessibility tree of one frame as Chromium builds it for screen readers, and the
// rules every page keeps: every control named, every picture named or hidden, every
// tappable element announced with a role.

type AxNode = {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
};

export type AxEntry = { role: string; name: string };

const controls = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'slider',
  'textbox',
  'searchbox',
  'combobox',
  'switch',
  'tab',
  'menuitem',
]);
const pictures = new Set(['image', 'img', 'graphics-document', 'graphics-symbol']);

export async function axTree(page: Page, frame: Frame): Promise<AxEntry[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { frameTree } = (await cdp.send('Page.getFrameTree')) as {
      frameTree: { frame: { id: string; url: string }; childFrames?: unknown[] };
    };
    const id = findFrame(frameTree, frame.url());
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree', { frameId: id })) as {
      nodes: AxNode[];
    };
    return nodes
      .filter(n => !n.ignored)
      .map(n => ({ role: n.role?.value ?? '', name: (n.name?.value ?? '').trim() }));
  } finally {
    await cdp.detach();
  }
}

type Tree = { frame: { id: string; url: string }; childFrames?: unknown[] };
function findFrame(tree: Tree, url: string): string {
  if (tree.frame.url === url) return tree.frame.id;
  for (const child of (tree.childFrames ?? []) as Tree[]) {
    const found = findFrame(child, url);
    if (found) return found;
  }
  return '';
}

/** What breaks the rules, as readable lines; empty when none does. */
export async function axFaults(page: Page, frame: Frame): Promise<string[]> {
  const faults: string[] = [];
  for (const { role, name } of await axTree(page, frame)) {
    if (controls.has(role) && name === '') faults.push(`unnamed ${role}`);
    if (pictures.has(role) && name === '') faults.push(`picture neither named nor hidden`);
  }
  // A tappable element that a screen reader would not announce as one: it takes a press
  // (React Native for Web marks those with a pointer) but has no role.
  const silent = await frame.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter(e => getComputedStyle(e).cursor === 'pointer')
      .filter(e => !e.closest('[role], a, button, input, textarea, select, [aria-hidden="true"]'))
      .map(e => e.outerHTML.slice(0, 160)),
  );
  for (const text of silent) faults.push(`tappable without a role: "${text}"`);
  return faults;
}
