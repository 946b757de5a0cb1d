/*
 * Keeps three things in step: the committed HOST.md, the simulator's catalog and the app. The
 * document is rendered again and compared as a whole, the catalog's routes are compared with the
 * app's route table, and the calls the app really sends to a fake host are compared with the
 * catalog's argument examples. A change on one side alone therefore fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FakeHost } from '../../../test/FakeHost';
import { HostMethods } from '../../../src/common/host/HostMethods';
import { PersonInfo } from '../../../src/person/model/PersonInfo';
import { decodeJson } from '../../../src/common/tool/ExactJson';
import type { JsonValue } from '../../../src/common/tool/JsonValue';
import { routeTable } from '../../../src/routeTable';
import { hostMethods, routes } from '../../../web/simulator/HostCatalog';
import { readHostDocInputs, renderHostDoc } from '../HostDoc';
import { routeDocs } from '../HostDocData';

const root = join(__dirname, '../../..');

/** The shape of a JSON value: object keys (sorted), list element shapes; leaves as "*". */
function shape(value: JsonValue | null): unknown {
  // Element shapes are kept one by one, so lists of different length differ: [{"path": "x"}]
  // becomes [{"path": "*"}].
  if (Array.isArray(value)) return value.map(shape);
  // typeof null is "object", so null is ruled out first and counts as a leaf.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map(k => [k, shape((value as Record<string, JsonValue>)[k])]),
    );
  }
  return '*';
}

describe('HOST.md', () => {
  it('is what the generator writes from the catalog, the contract and the lockfile', () => {
    const committed = readFileSync(join(root, 'HOST.md'), 'utf8');
    // On a difference: run `npm run host-kit -- --doc` and commit HOST.md.
    expect(committed).toBe(renderHostDoc(readHostDocInputs(root)));
  });

  it('names every host method of the catalog in its method table', () => {
    const doc = renderHostDoc(readHostDocInputs(root));
    for (const m of hostMethods) expect(doc).toContain(`| \`${m.name}\` |`);
  });

  it('refuses a template placeholder it does not know', () => {
    // Only the template is replaced. The other inputs stay real, because all tables are built
    // before the first placeholder is looked up.
    const inputs = { ...readHostDocInputs(root), template: 'x {{nothing}}' };
    expect(() => renderHostDoc(inputs)).toThrow('unknown {{nothing}}');
  });
});

describe("the simulator's catalog against the app", () => {
  it('lists the routes the app starts with, in the same order, each described for the host', () => {
    // Order counts for the route list, while the descriptions are sorted before comparing because
    // they are looked up by name.
    expect(routes.map(r => r.name)).toEqual(routeTable.map(([name]) => name));
    expect(Object.keys(routeDocs).sort()).toEqual(routes.map(r => r.name).sort());
  });

  // A misspelt call would raise no error while rendering: the route would show it, and the
  // method's own row would silently lack that route.
  it('names only catalog methods as the host methods a route calls', () => {
    const names = new Set(hostMethods.map(m => m.name));
    for (const doc of Object.values(routeDocs)) {
      for (const call of doc.calls) expect(names).toContain(call);
    }
  });

  it('lists every method the pages call, with an argument example of the shape they send', async () => {
    const host = new FakeHost();
    const restore = host.install();
    const person = PersonInfo.fromJson({ id: '1001', name: '张三', phone: '1', projectId: '88' });
    try {
      const calls: (() => Promise<unknown>)[] = [
        () => HostMethods.backToViewController(),
        () => HostMethods.handleException({ code: 1002, msg: 'x', success: false, data: null }),
        () => HostMethods.openWeb('https://h5.example.com/a'),
        () => HostMethods.previewPics([{ path: 'https://files.example.com/a.jpg' }]),
        () => HostMethods.previewAttachments([{ name: 'a.pdf', uuid: 'u', size: 1 }]),
        () => HostMethods.scoreDetail({ personId: '1' }),
        () => HostMethods.addRewardOrPunishment({ personId: '1' }),
        () => HostMethods.personDetailEdit(person.toJson()),
        () => HostMethods.openProcessInspection('1', undefined),
      ];
      // A method added to the pages must be added here and to the catalog.
      expect(calls).toHaveLength(Object.keys(HostMethods).length);
      // Only what was sent matters, so a rejected answer is ignored. The calls run one after
      // another.
      for (const call of calls) await call().catch(() => undefined);
    } finally {
      // The fake host must be removed even when an expectation fails, or it would stay installed
      // for later tests.
      restore();
    }
    const sent = host.methodCalls;
    // Sorted lists are compared, not sets, so a method sent twice or listed twice fails as well.
    // This also guarantees that the lookup by name below finds an entry.
    expect(sent.map(c => c.method).sort()).toEqual(hostMethods.map(m => m.name).sort());
    for (const call of sent) {
      const entry = hostMethods.find(m => m.name === call.method)!;
      const example = entry.argumentExample === null ? null : decodeJson(entry.argumentExample);
      if (call.method === 'personDetailEdit') {
        // The whole person record is sent; the example shows some of its keys.
        expect(Object.keys(call.arguments as object)).toEqual(
          expect.arrayContaining(Object.keys(example as object)),
        );
      } else {
        // Only the structure is compared: keys and list lengths count, while any string, number or
        // null is a leaf. The method name is put on both sides so that a failure shows which call
        // differs.
        expect([call.method, shape(example)]).toEqual([call.method, shape(call.arguments)]);
      }
    }
  });
});
