// The exam page's filter drawer open over a demo server grown to 2000 departments, in Chromium
// at desktop size: what the drawer tools measure taps in.
import path from 'node:path';
import type { Frame, Locator, Page } from 'playwright-core';
import { launchChromium } from '../../e2e/browser';
import { Simulator } from '../../e2e/fixture';
import { sectionName } from './drawerMeasures';
import { startManyRowsServer } from './manyRowsServer';

export type OpenDrawer = {
  page: Page;
  frame: Frame;
  /** The department section's header, whose tap unfolds and folds it. */
  header: Locator;
  close(): Promise<void>;
};

/** `initScripts` run in the page before the app's own scripts. */
export async function openExamDrawer(
  webRoot = path.join(__dirname, '../../dist/web'),
  initScripts: string[] = [],
): Promise<OpenDrawer> {
  const rows = await startManyRowsServer(path.resolve(webRoot), { people: 40, departments: 2000 });
  const browser = await launchChromium();
  const close = async () => {
    await browser.close();
    await rows.server.close();
  };
  try {
    const sim = new Simulator(rows.server, browser);
    const page = await browser.newPage({ viewport: { width: 1440, height: 960 } });
    sim.page = page;
    await page.addInitScript('globalThis.__name = globalThis.__name || (f => f);');
    for (const script of initScripts) await page.addInitScript(script);
    const frame = await sim.open('educationalExamination', { autoCommand: true });
    await frame.getByRole('heading', { name: '教育考试' }).waitFor();
    await frame.getByRole('button', { name: '筛选', exact: true }).click();
    const header = frame.locator(`[aria-label^="${sectionName}："]`);
    await header.waitFor();
    return { page, frame, header, close };
  } catch (error) {
    await close();
    throw error;
  }
}
