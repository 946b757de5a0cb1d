// What a tap in the exam drawer changes in the page by the frame that shows it: the elements
// added and taken away and the attributes changed from its input to that frame, and the rows
// then drawn. A count, free of the machine's noise, to set beside the drawer's timings.
//
//   npx tsx bench/web/drawerCensus.ts [--web-root DIR] [--taps N]
//
// Each round unfolds the long department section and folds it again. Uses the build in
// dist/web (npm run web first).
import type { Frame } from 'playwright-core';
import { openExamDrawer } from './openExamDrawer';
import { argValue } from './trace';

type Census = {
  added: number;
  removed: number;
  attributes: number;
  rows: number;
  commits: number;
};

async function installCensus(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const w = window as unknown as { census: Census[] };
    w.census = [];
    const commits = window as unknown as { reactCommits: number };
    let counts = { added: 0, removed: 0, attributes: 0 };
    let commitsAtTap = 0;
    const size = (node: Node) =>
      1 + (node instanceof Element ? node.querySelectorAll('*').length : 0);
    new MutationObserver(records => {
      for (const record of records) {
        if (record.type === 'attributes') counts.attributes++;
        record.addedNodes.forEach(node => (counts.added += size(node)));
        record.removedNodes.forEach(node => (counts.removed += size(node)));
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
    window.addEventListener(
      'pointerdown',
      () => {
        counts = { added: 0, removed: 0, attributes: 0 };
        commitsAtTap = commits.reactCommits;
      },
      true,
    );
    // Capture: a row's press keeps its click from bubbling up to here.
    window.addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          // The frame's callbacks run before it is drawn: the observer's records are due.
          const panel = document.querySelector('[data-testid="filter-panel"]');
          w.census.push({
            ...counts,
            rows: panel?.querySelectorAll('[role="button"]').length ?? 0,
            commits: commits.reactCommits - commitsAtTap,
          });
        }),
      true,
    );
  });
}

async function main(): Promise<void> {
  const webRoot = argValue('--web-root');
  const taps = Number(argValue('--taps') ?? 2);
  // React reports each commit to a devtools hook when the page has one, release builds too.
  const commitCounter = `globalThis.reactCommits = 0;
    globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true, renderers: new Map(), inject: () => 1, checkDCE() {},
      onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
      onCommitFiberRoot() { globalThis.reactCommits++; },
    };`;
  const { frame, header, close } = await openExamDrawer(webRoot, [commitCounter]);
  try {
    await installCensus(frame);
    for (let i = 0; i < taps; i++) {
      for (const kind of ['unfold', 'fold']) {
        await header.click();
        await frame.waitForTimeout(800);
        const census = await frame.evaluate(
          () => (window as unknown as { census: Census[] }).census,
        );
        const c = census[census.length - 1];
        console.log(
          `${kind.padEnd(6)} in the tap's frame: ${c.added} elements added, ${c.removed} taken away, ` +
            `${c.attributes} attributes changed; ${c.rows} rows drawn; ${c.commits} commits`,
        );
      }
    }
  } finally {
    await close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
