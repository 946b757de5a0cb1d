import type { Frame, Page } from 'playwright-core';

// The accessibility tree of one frame as Chromium builds it for screen readers, and the
// rules every page keeps: every control named, every picture named or hidden, every
// tappable element announced with a role, no two controls of a screen with one name unless
// they do the same thing, and the states that folding and choosing rows say.

type AxNode = {
  nodeId: string;
  childIds?: string[];
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  backendDOMNodeId?: number;
};

export type AxEntry = {
  role: string;
  name: string;
  /** Open or closed, where the element says. */
  expanded?: boolean;
  /** Chosen or not, where the element says. */
  selected?: boolean;
};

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

/** The tree of the frame; with `within`, only what lies inside its first element of that role. */
export async function axTree(page: Page, frame: Frame, within?: string): Promise<AxEntry[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { frameTree } = (await cdp.send('Page.getFrameTree')) as {
      frameTree: { frame: { id: string; url: string }; childFrames?: unknown[] };
    };
    const id = findFrame(frameTree, frame.url());
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree', { frameId: id })) as {
      nodes: AxNode[];
    };
    return inside(nodes, within)
      .filter(n => !n.ignored)
      .map(n => {
        const entry: AxEntry = { role: n.role?.value ?? '', name: (n.name?.value ?? '').trim() };
        for (const p of n.properties ?? []) {
          const value = p.value.value;
          if (p.name === 'expanded' && typeof value === 'boolean') entry.expanded = value;
          // A chosen button is heard as selected or, on web, as a pressed toggle.
          if (p.name === 'selected' && typeof value === 'boolean') entry.selected = value;
          if (p.name === 'pressed') entry.selected = value === true || value === 'true';
        }
        return entry;
      });
  } finally {
    await cdp.detach();
  }
}

function inside(nodes: AxNode[], role: string | undefined): AxNode[] {
  if (role === undefined) return nodes;
  const byId = new Map(nodes.map(n => [n.nodeId, n]));
  const top = nodes.find(n => !n.ignored && n.role?.value === role);
  if (top === undefined) throw new Error(`no ${role} in the tree`);
  const found: AxNode[] = [];
  const visit = (n: AxNode) => {
    found.push(n);
    for (const id of n.childIds ?? []) {
      const child = byId.get(id);
      if (child) visit(child);
    }
  };
  visit(top);
  return found;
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
    // A drawn separator says nothing: read aloud it is only noise between its neighbours.
    if (role === 'StaticText' && /^[|｜/·]$/.test(name))
      faults.push(`separator read aloud: "${name}"`);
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

/** The controls of the frame (or of its first element of role `within`), in reading order. */
export async function axControls(page: Page, frame: Frame, within?: string): Promise<AxEntry[]> {
  return (await axTree(page, frame, within)).filter(e => controls.has(e.role));
}

/**
 * Names that more than one control of the screen carries, each with its count; `alike` names
 * controls that do the same thing wherever they stand.
 */
export function sharedNames(entries: AxEntry[], alike: string[] = []): string[] {
  const counts = new Map<string, number>();
  for (const { role, name } of entries)
    if (controls.has(role) && name !== '' && !alike.includes(name))
      counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([name, n]) => `${name} ×${n}`);
}
