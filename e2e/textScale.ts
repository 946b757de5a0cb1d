import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import { Simulator, simulatorHooks } from './fixture';
import { LayoutFault, layoutFaults, scaleTextFromStart, settle } from './textLayout';
import { routes as catalogRoutes } from '../web/simulator/HostCatalog';
import { recordKeys } from '../src/common/tool/RecordTable';
import type { RecordTable } from '../src/common/tool/RecordTable';
import { table as personTable } from '../src/person/model/PersonQueryRes.table';
import { table as taskTable } from '../src/workStand/model/WorkListViewResponseModel.table';

// Site workers often set their phone's text larger. Every page, at the default size and at
// the larger ones a phone offers, with seeded rows and with long values: nothing cut, nothing
// past the screen's edge, no text over another.

const routes = catalogRoutes.map(r => r.name);

async function openLoaded(s: Simulator, route: string): Promise<Frame> {
  const frame = await s.open(route, { autoCommand: true });
  await frame.getByRole('heading').first().waitFor();
  await s.page.waitForLoadState('networkidle');
  await settle(frame);
  return frame;
}

const long = (text: unknown, times = 4) =>
  typeof text === 'string' && text !== '' ? text.repeat(times) : text;

/**
 * Answers a list's request, from now on, with the seeded answer to the page's own first
 * request whose texts under `keys` (members of the row's record) are made four times as long;
 * then starts the route again.
 */
async function lengthenRows(
  s: Simulator,
  route: string,
  apiPath: string,
  rowsOf: (data: Record<string, unknown>) => Record<string, unknown>[],
  record: RecordTable,
  keys: string[],
): Promise<Frame> {
  const members = recordKeys(record);
  assert.deepEqual(
    keys.filter(key => !members.includes(key)),
    [],
    'keys the rows do not have',
  );
  await openLoaded(s, route);
  const [asked] = await s.requests(apiPath);
  assert.ok(asked, `no request to ${apiPath}`);
  const serverUrl = await s.host(h => h.config.serverUrl);
  const res = await fetch(`${serverUrl}${apiPath}`, {
    method: asked.method,
    headers: { 'content-type': 'application/json', 'access-token': 'layout' },
    body: asked.rawBody,
  });
  const envelope = (await res.json()) as { data: Record<string, unknown> };
  const rows = rowsOf(envelope.data);
  assert.ok(rows.length > 0, `no rows from ${apiPath}`);
  for (const row of rows) for (const key of keys) row[key] = long(row[key]);
  await s.reply({ path: apiPath, text: JSON.stringify(envelope), times: 'always' });
  await s.host(h => h.start(h.route));
  const frame = await s.appFrame(route);
  await frame.getByRole('heading').first().waitFor();
  await s.page.waitForLoadState('networkidle');
  await settle(frame);
  return frame;
}

type Screen = { name: string; open: (s: Simulator) => Promise<Frame> };
const screens: Screen[] = [
  ...routes.map(route => ({ name: route, open: (s: Simulator) => openLoaded(s, route) })),
  {
    name: 'the open filter drawer',
    async open(s) {
      const frame = await openLoaded(s, 'personalInformation');
      await frame.getByRole('button', { name: '筛选' }).click();
      await frame.getByRole('button', { name: '重置' }).waitFor();
      await settle(frame);
      return frame;
    },
  },
  {
    name: 'workbench cards with long values',
    open: s =>
      lengthenRows(
        s,
        'workBaseView',
        '/quarro/work-bench/un-deal-task',
        data => data.items as Record<string, unknown>[],
        taskTable.records.WorkListViewResponseModel,
        ['taskDept', 'taskTitle', 'taskNode', 'categoryTitle', 'moduleTitle'],
      ),
  },
  {
    name: 'person rows with long values',
    open: s =>
      lengthenRows(
        s,
        'personalInformation',
        '/plinth/personmgr/person/list',
        data => data.personRets as Record<string, unknown>[],
        personTable.records.PersonRets,
        ['name', 'typeName', 'orgName', 'jobOrPostName'],
      ),
  },
];

/** The phone screen alone. */
async function phoneShot(s: Simulator, name: string): Promise<void> {
  const clip = await s.page.locator('.app-frame').boundingBox();
  assert.ok(clip);
  await s.page.screenshot({ path: await s.screenshot(name), clip });
}

const shown = (faults: LayoutFault[]) => faults.map(f => `${f.kind}: ${f.text}`).join('\n');

/**
 * The scenarios of one text size, a file each so that each stays short: every page, the open
 * drawer, and long values.
 */
export function textScaleScenarios(factor: number): void {
  const sim = simulatorHooks();
  describe(`text at ${factor} times its size`, () => {
    for (const screen of screens)
      it(`at ${factor}x: ${screen.name} cuts, hides and overlaps no text`, async t => {
        const s = sim();
        await scaleTextFromStart(s.page, factor);
        const frame = await screen.open(s);
        // The title bar's title is drawn at 16: scaled as the device would, or the rest says
        // nothing.
        const title = await frame
          .getByRole('heading', { level: 1 })
          .first()
          .evaluate(e => parseFloat(getComputedStyle(e).fontSize));
        assert.equal(title, 16 * factor);
        const faults = await layoutFaults(frame);
        const counts = ['cut', 'offscreen', 'overlap', 'unlabelled ellipsis'].map(
          kind => `${kind} ${faults.filter(f => f.kind === kind).length}`,
        );
        t.diagnostic(`${factor}x ${screen.name}: ${counts.join(', ')}`);
        if (factor !== 1.3) await phoneShot(s, `text-${factor}x-${screen.name}`);
        assert.deepEqual(faults, [], shown(faults));
      });
  });
}
