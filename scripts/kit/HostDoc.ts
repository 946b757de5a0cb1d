// Writes HOST.md from the same data the simulator uses as the host (routes, page commands,
// host methods, permission codes), the host contract, the pages' own event name, what the
// self-check does to the host and the lockfile, so the host team's document and the reference
// host cannot drift apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  commands,
  hostMethods,
  permissionCodes,
  routes,
  startCommandFor,
} from '../../web/simulator/HostCatalog';
import type { DemoExamples } from '../../web/simulator/HostCatalog';
import { hostCheckActions } from '../../src/hostCheck/HostCheckActions';
import { hostCheckEchoMethod } from '../../src/hostCheck/HostCheckEcho';
import { hostContract, moduleName, typeScriptSignature } from './HostContract';
import {
  argumentExamples,
  dataKeyKinds,
  hostCheckDocs,
  nativeLibraries,
  routeDocs,
} from './HostDocData';

/** Ids for the examples; any ids of the right kind do. */
export const docExamples: DemoExamples = {
  projectId: '88',
  partId: '3',
  personId: '1001',
  procedureId: '2001',
  processInspectionId: '5001',
  detailId: '6001',
  centerProcedureFormId: '7001',
};

export type HostDocInputs = {
  template: string;
  packageJson: { codegenConfig: { name: string; android: { javaPackageName: string } } };
  lock: { packages: Record<string, { version?: string }> };
  componentName: string;
  /** The event name the pages subscribe to, read from their transport. */
  eventName: string;
  hostCheck: HostCheckFacts;
};

/** What the self-check does to the host as it runs, read from its code. */
export type HostCheckFacts = {
  componentName: string;
  /** The directive it sets before setting null. */
  proxy: string;
  /** The JSON text of the failure body it hands to handleException. */
  lostLoginBody: string;
};

const hostCheckFiles = {
  component: 'src/hostCheck/HostCheck.tsx',
  state: 'src/hostCheck/HostCheckState.ts',
};

function found(file: string, source: string, pattern: RegExp): string {
  const match = pattern.exec(source);
  if (!match) throw new Error(`HOST.md: no ${pattern.source} in ${file}`);
  return match[1];
}

/** The self-check's facts as its sources state them; a change there that this misses throws. */
export function readHostCheckFacts(root: string): HostCheckFacts {
  const component = readFileSync(join(root, hostCheckFiles.component), 'utf8');
  const state = readFileSync(join(root, hostCheckFiles.state), 'utf8');
  const body = found(hostCheckFiles.state, state, /const lostLoginBody: JsonObject = (\{[^}]*\});/);
  // The literal's keys and single-quoted texts, as JSON.
  const json = body.replace(/(\w+):/g, '"$1":').replace(/'([^']*)'/g, '"$1"');
  return {
    componentName: found(
      hostCheckFiles.component,
      component,
      /export const hostCheckComponentName = '([^']+)';/,
    ),
    proxy: found(hostCheckFiles.state, state, /const testProxy = '([^']+)';/),
    lostLoginBody: JSON.stringify(JSON.parse(json)),
  };
}

/** The file the pages take the event name from; HOST.md and the samples must say the same. */
export const transportFile = 'src/common/host/HostTransport.ts';

/** The event name as the pages' transport declares it. */
export function readEventName(root: string): string {
  const source = readFileSync(join(root, transportFile), 'utf8');
  const found = /export const hostEventName = '([^']+)';/.exec(source);
  if (!found) throw new Error(`HOST.md: no hostEventName in ${transportFile}`);
  return found[1];
}

export function readHostDocInputs(root: string): HostDocInputs {
  const json = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));
  return {
    template: readFileSync(join(root, 'scripts/kit/HOST.template.md'), 'utf8'),
    packageJson: json('package.json'),
    lock: json('package-lock.json'),
    componentName: json('app.json').name,
    eventName: readEventName(root),
    hostCheck: readHostCheckFacts(root),
  };
}

const code = (text: string) => `\`${text}\``;

/**
 * Builds a Markdown table: header row, separator row with one "---" per header cell, then the
 * rows. A bare pipe would end a cell early, so "a|b" is written as "a\|b". Rows need as many cells
 * as the header, which is not checked.
 */
function table(header: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.map(c => c.replaceAll('|', '\\|')).join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

function exampleData(commandId: string): string {
  // Finding no command with this id stops the generation, so renaming a catalog command cannot
  // leave the example event with empty data.
  const command = commands.find(c => c.id === commandId);
  if (!command) throw new Error(`HOST.md: no command ${commandId}`);
  return JSON.stringify(command.data(docExamples));
}

function routeTable(): string {
  return table(
    ['route', 'page', 'start command and data', 'host methods it calls'],
    routes.map(({ name }) => {
      const doc = routeDocs[name];
      if (!doc) throw new Error(`HOST.md: no description for route ${name}`);
      const start = startCommandFor(name);
      const startText = !start
        ? 'none: the page does not listen'
        : start.methodName === null
          ? `any event, with ${code(JSON.stringify(start.data(docExamples)))} in its "data"`
          : `${code(start.methodName)} with ${code(JSON.stringify(start.data(docExamples)))}`;
      const pushed = (doc.pushes ?? []).map(
        p =>
          `${code(p)} (${
            (routeDocs[p]?.calls ?? [])
              .filter(c => c !== 'backToViewController')
              .map(code)
              .join(', ') || 'no host method'
          })`,
      );
      const calls =
        doc.calls.map(code).join(', ') + (pushed.length ? `; pushes ${pushed.join(', ')}` : '');
      return [
        code(name),
        doc.page,
        doc.startNote ? `${startText}; ${doc.startNote}` : startText,
        calls,
      ];
    }),
  );
}

/** The version of a package in the lockfile. */
export function lockedVersion(lock: HostDocInputs['lock'], name: string): string {
  const version = lock.packages[`node_modules/${name}`]?.version;
  if (!version) throw new Error(`HOST.md: ${name} is not in the lockfile`);
  return version;
}

function libraryTable(lock: HostDocInputs['lock']): string {
  return table(
    ['library', 'version'],
    nativeLibraries.map(name => [code(name), lockedVersion(lock, name)]),
  );
}

/** The routes whose pages can call a host method: their own calls and their pushed pages'. */
export function routesCalling(method: string): string[] {
  const calls = (route: string, seen: Set<string>): boolean => {
    const doc = routeDocs[route];
    if (!doc || seen.has(route)) return false;
    seen.add(route);
    return doc.calls.includes(method) || (doc.pushes ?? []).some(p => calls(p, seen));
  };
  return routes.map(r => r.name).filter(name => calls(name, new Set()));
}

function dataKeyTable(): string {
  return table(
    ['"data" key', 'kind', 'read by'],
    dataKeyKinds.map(k => [code(k.key), k.kind, k.commands]),
  );
}

function commandTable(): string {
  return table(
    ['page (route)', '"methodName"', 'example "data"'],
    commands.map(c => [
      code(c.page),
      c.methodName === null ? 'any (the page reads every event)' : code(c.methodName),
      code(JSON.stringify(c.data(docExamples))),
    ]),
  );
}

function methodTable(): string {
  return table(
    ['method', 'argument (example JSON)', 'answer', 'called from routes', 'refresh sent on return'],
    hostMethods.map(m => {
      const from = routesCalling(m.name).map(code);
      const better = argumentExamples[m.name];
      const example = better?.example ?? m.argumentExample;
      return [
        code(m.name),
        example === null ? 'none (null)' : code(example) + (better ? `; ${better.note}` : ''),
        m.answerRead ? `read: ${m.answerRead}` : 'not read',
        m.name === 'handleException' ? 'every page that loads from the server' : from.join(', '),
        m.refreshOnReturn ? code(m.refreshOnReturn) : '',
      ];
    }),
  );
}

function exampleEvent(): string {
  // exampleData returns JSON text, so it is parsed back before being nested; otherwise "data"
  // would appear as a quoted string inside the event and not as an object.
  const event = {
    token: 'eyJhbGciOi…',
    serverUrl: 'https://api.example.com',
    h5BaseUrl: 'https://h5.example.com',
    permissionCodes: permissionCodes.map(p => p.code).join(','),
    proxyString: null,
    productId: 244,
    methodName: 'loadPersonalInfo',
    data: JSON.parse(exampleData('loadPersonalInfo')),
  };
  return JSON.stringify(event, null, 2);
}

/** HOST.md's text for the given inputs. */
export function renderHostDoc(inputs: HostDocInputs): string {
  const values: Record<string, string> = {
    componentName: inputs.componentName,
    moduleName,
    eventName: inputs.eventName,
    transportFile,
    reactNativeVersion: lockedVersion(inputs.lock, 'react-native'),
    hermesVersion: lockedVersion(inputs.lock, 'hermes-compiler'),
    dataKeys: dataKeyTable(),
    libraryName: inputs.packageJson.codegenConfig.name,
    javaPackage: inputs.packageJson.codegenConfig.android.javaPackageName,
    contract: hostContract.map(m => `- ${code(typeScriptSignature(m))}`).join('\n'),
    routes: routeTable(),
    libraries: libraryTable(inputs.lock),
    commands: commandTable(),
    methods: methodTable(),
    permissions: permissionCodes.map(p => `- ${code(p.code)}: ${p.label}`).join('\n'),
    exampleEvent: exampleEvent(),
    hostCheckComponent: inputs.hostCheck.componentName,
    hostCheckEcho: hostCheckEchoMethod,
    hostCheckChecks: Object.entries(hostCheckDocs)
      .map(([id, what]) => `- ${code(id)}: ${what}`)
      .join('\n'),
    hostCheckProxy: inputs.hostCheck.proxy,
    hostCheckLostLogin: inputs.hostCheck.lostLoginBody,
    hostCheckActions: hostCheckActions.map(a => code(a.method)).join(', '),
  };
  return inputs.template.replace(/\{\{(\w+)\}\}/g, (_, key: string) => {
    if (!(key in values)) throw new Error(`HOST.md template: unknown {{${key}}}`);
    return values[key];
  });
}
