/*
 * Keeps HOST.md, the simulator's catalog and the pages of the app in step, by comparing them
 * instead of trusting any one of them. The document is rendered again and compared with the
 * committed text; the route data is checked against the source text of the page states, found by
 * walking src/ and searched with regular expressions. The last group calls the real host methods
 * against a fake host and compares what was sent with the catalog's examples. Because the page
 * sources are matched as text, a change in how a page writes a read or a push can fail a test
 * without changing behaviour.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { FakeHost } from '../../../test/FakeHost';
import { HostMethods } from '../../../src/common/host/HostMethods';
import { PersonInfo } from '../../../src/person/model/PersonInfo';
import { decodeJson } from '../../../src/common/tool/ExactJson';
import type { JsonValue } from '../../../src/common/tool/JsonValue';
import { routeTable } from '../../../src/routeTable';
import { hostMethods, routes } from '../../../web/simulator/HostCatalog';
import { readHostDocInputs, renderHostDoc, routesCalling } from '../HostDoc';
import { dataKeyKinds, routeDocs } from '../HostDocData';

const root = join(__dirname, '../../..');

/** The shape of a JSON value: object keys (sorted), list element shapes; leaves as "*". */
function shape(value: JsonValue | null): unknown {
  // An array keeps its length: each element gets its own shape, so an example with one picture
  // only matches a call that sends one picture.
  if (Array.isArray(value)) return value.map(shape);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map(k => [k, shape((value as Record<string, JsonValue>)[k])]),
    );
  }
  // Strings, numbers, booleans and null all become the same leaf. { personId: '1' } and {
  // personId: 7 } therefore have equal shapes, while a missing or renamed key still shows.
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
    // Only the template is replaced; the other inputs stay real, so the placeholder is the one
    // thing that can make rendering fail.
    const inputs = { ...readHostDocInputs(root), template: 'x {{nothing}}' };
    expect(() => renderHostDoc(inputs)).toThrow('unknown {{nothing}}');
  });
});

/** Every page state's source under src/, by file name ("_PersonDetailState.ts"). */
function pageStates(): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      // Test folders are skipped, so a state file used only by tests cannot count as a page. The
      // map is keyed by bare file name, which means two state files of the same name in different
      // folders would leave only the one visited last.
      if (statSync(path).isDirectory()) {
        if (name !== '__tests__') walk(path);
      } else if (/^_\w+State\.ts$/.test(name)) {
        found.set(name, readFileSync(path, 'utf8'));
      }
    }
  };
  walk(join(root, 'src'));
  return found;
}

describe("HOST.md against the pages' own code", () => {
  const states = pageStates();

  it.each(dataKeyKinds.map(k => [k.key, k.kind]))(
    'says "data" key %s is read as a %s, as the pages read it',
    (key, kind) => {
      // The pattern finds calls such as readText(data, 'id'), with a plain identifier as the first
      // argument and the key in single quotes. A read written over several lines or with another
      // first argument is not seen.
      const readers = [...states.values()].flatMap(source =>
        [...source.matchAll(new RegExp(`\\b(read\\w+)\\(\\w+, '${key}'\\)`, 'g'))].map(m => m[1]),
      );
      // A key that no page reads fails here with a clear cause. Comparing sets below then demands
      // that all pages read the key with the same reader.
      expect(readers.length).toBeGreaterThan(0);
      // "text or null" is the text reader whose absent value the page keeps as null.
      expect(new Set(readers)).toEqual(new Set([kind.startsWith('text') ? 'readText' : kind]));
    },
  );

  it('lists, per route, the routed pages it pushes, as its page state pushes them', () => {
    // Page sources name the pushed component and not its route, so this map turns one into the
    // other.
    const routeOfHome = new Map(routeTable.map(([name, entry]) => [entry.home.name, name]));
    for (const [name, entry] of routeTable) {
      const source = states.get(`_${entry.home.name}State.ts`);
      // The route name is part of the compared pair so that a failure says which route it is. The
      // test stops here when no source was found, which is what the non-null assertion below
      // relies on.
      expect([name, source !== undefined]).toEqual([name, true]);
      // A pushed page that has no route of its own maps to undefined and is dropped; a page pushed
      // from several places counts once through the set.
      const pushed = [...source!.matchAll(/navigator\.push\((\w+)/g)]
        .map(m => routeOfHome.get(m[1]))
        .filter(r => r !== undefined);
      expect([name, [...new Set(pushed)].sort()]).toEqual([
        name,
        [...(routeDocs[name].pushes ?? [])].sort(),
      ]);
    }
  });

  it('counts the calls of pushed pages as calls from the route that pushes them', () => {
    // Only safetyExamination lists scoreDetail among its own calls. The other two are expected
    // through the pages they open, and the array fixes the order as well.
    expect(routesCalling('scoreDetail')).toEqual([
      'personalInformation',
      'safetyExamination',
      'personDetail',
    ]);
    // handleException comes from the REST client of every page that loads.
    for (const m of hostMethods.filter(x => x.name !== 'handleException'))
      expect([m.name, routesCalling(m.name).length > 0]).toEqual([m.name, true]);
  });
});

describe("the simulator's catalog against the app", () => {
  it('lists the routes the app starts with, in the same order, each described for the host', () => {
    // This comparison is unsorted, because the order of the routes is part of the agreement. The
    // next one sorts both sides and compares only which routes exist.
    expect(routes.map(r => r.name)).toEqual(routeTable.map(([name]) => name));
    expect(Object.keys(routeDocs).sort()).toEqual(routes.map(r => r.name).sort());
  });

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
      // The calls run one after another, and a rejected one is ignored: the test looks at what
      // reached the fake host, not at the answer.
      for (const call of calls) await call().catch(() => undefined);
    } finally {
      restore();
    }
    const sent = host.methodCalls;
    // Sorted lists are compared, not sets, so a method sent twice fails just like one that is
    // missing from the catalog.
    expect(sent.map(c => c.method).sort()).toEqual(hostMethods.map(m => m.name).sort());
    for (const call of sent) {
      const entry = hostMethods.find(m => m.name === call.method)!;
      // An example of null means the method takes no argument, so there is no JSON to decode; its
      // shape is then a plain leaf, like that of a null argument.
      const example = entry.argumentExample === null ? null : decodeJson(entry.argumentExample);
      if (call.method === 'personDetailEdit') {
        // The whole person record is sent; the example shows some of its keys.
        expect(Object.keys(call.arguments as object)).toEqual(
          expect.arrayContaining(Object.keys(example as object)),
        );
      } else {
        expect([call.method, shape(example)]).toEqual([call.method, shape(call.arguments)]);
      }
    }
  });
});
