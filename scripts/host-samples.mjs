// Compiles the Android host sample against React Native's published Android API: stubs of
// exactly the classes and members the sample lists (host-samples/android/check/
// react-android-uses.txt), each looked up in node_modules/react-native/ReactAndroid/api/
// ReactAndroid.api, our minimal Android platform stubs, and the Java spec React Native's
// codegen writes for the host module; then javac, and a run of the parts that need no device.
// A React Native that drops or changes a member the sample uses fails here. Without a JDK it
// installs Debian's (as root, as in CI) or says plainly that it skips.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateStubs, parseApi, parseUses } from './hostSamples/ReactAndroidApi.ts';
import { stubTypeLookup } from './hostSamples/PlatformStubs.ts';
import {
  beforeListenEvent,
  digitsEvent,
  echoArgument,
  endEvent,
  errorText,
  fractionEvent,
  nonBmpEvent,
} from '../src/hostCheck/HostCheckEcho.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sample = join(root, 'host-samples/android');
const usesFile = join(sample, 'check/react-android-uses.txt');
const platformStubs = join(sample, 'check/stubs');
const apiFile = join(root, 'node_modules/react-native/ReactAndroid/api/ReactAndroid.api');
const out = join(root, 'build/host-samples');
const jdkPackage = 'openjdk-17-jdk-headless';
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function fail(message) {
  console.error(`host-samples: ${message}`);
  process.exit(1);
}

function javaFiles(dir) {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

function javacVersion(javac) {
  try {
    const text = execFileSync(javac, ['-version'], { encoding: 'utf8', stdio: 'pipe' });
    const major = Number(/javac (\d+)/.exec(text)?.[1]);
    return major >= 17 ? text.trim() : undefined;
  } catch {
    return undefined;
  }
}

function findJavac() {
  const candidates = [
    ...(process.env.JAVA_HOME ? [join(process.env.JAVA_HOME, 'bin/javac')] : []),
    ...(process.env.PATH ?? '').split(':').map(dir => join(dir, 'javac')),
    '/usr/lib/jvm/java-17-openjdk-amd64/bin/javac',
    '/usr/lib/jvm/java-17-openjdk-arm64/bin/javac',
  ];
  for (const javac of candidates) {
    if (!existsSync(javac)) continue;
    const version = javacVersion(javac);
    if (version) return { javac, version };
  }
  return undefined;
}

function installJdk() {
  console.log(`Installing ${jdkPackage} with apt-get...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', jdkPackage]]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) fail(`apt-get ${args.join(' ')} failed`);
  }
}

// 1. The stubs, checked against the published API.
const api = parseApi(readFileSync(apiFile, 'utf8'));
const uses = parseUses(readFileSync(usesFile, 'utf8'));
const { files, problems } = generateStubs(
  api,
  uses,
  stubTypeLookup(platformStubs),
  relative(root, usesFile),
);
if (problems.length) {
  fail(
    `the Android sample uses what React Native ${reactNativeVersion()} does not publish:\n  ${problems.join('\n  ')}`,
  );
}
rmSync(out, { recursive: true, force: true });
const stubDir = join(out, 'stubs');
for (const [path, source] of files) {
  mkdirSync(dirname(join(stubDir, path)), { recursive: true });
  writeFileSync(join(stubDir, path), source);
}

// 2. The spec the sample extends, from React Native's codegen.
const codegen = spawnSync(
  process.execPath,
  [...process.execArgv, join(root, 'scripts/codegen.mjs'), '--out', join(out, 'native')],
  { cwd: root, encoding: 'utf8' },
);
if (codegen.status !== 0) fail(`codegen failed:\n${codegen.stdout}${codegen.stderr}`);

// 3. javac.
let jdk = findJavac();
if (!jdk && isRoot) {
  installJdk();
  jdk = findJavac();
  if (!jdk) fail(`no javac 17 or newer after installing ${jdkPackage}`);
}
if (!jdk) {
  console.log(
    `host-samples: SKIPPED compiling the Android sample: no javac 17 or newer. The stubs match ` +
      `ReactAndroid.api; to compile, install a JDK:\n  sudo apt-get update && sudo apt-get install ${jdkPackage}`,
  );
  process.exit(0);
}
const sources = [
  ...javaFiles(stubDir),
  ...javaFiles(platformStubs),
  ...javaFiles(join(out, 'native/android/java')),
  ...javaFiles(join(sample, 'app/src/main/java')),
  ...javaFiles(join(sample, 'check/java')),
];
const argFile = join(out, 'javac-sources.txt');
writeFileSync(argFile, sources.map(s => `"${s}"`).join('\n'));
const javac = spawnSync(
  jdk.javac,
  ['--release', '17', '-nowarn', '-encoding', 'UTF-8', '-d', join(out, 'classes'), `@${argFile}`],
  { cwd: root, stdio: 'inherit' },
);
if (javac.status !== 0) {
  fail(
    "the Android sample does not compile against React Native's published API (above). A use " +
      `missing from ${relative(root, usesFile)} must be added there; one that React Native no longer has must change.`,
  );
}
// 4. What of the sample needs no device runs on this JVM: the event stream, the self-check's
// echo (with the argument the self-check builds, so a change of its shape shows here) and
// the proxy.
const echoMessages = [
  { event: beforeListenEvent },
  { event: digitsEvent },
  { event: fractionEvent },
  { event: nonBmpEvent },
  { error: errorText },
  { event: endEvent },
];
const echoFile = join(out, 'echo-argument.json');
const deliveryFile = join(out, 'echo-delivery.txt');
writeFileSync(echoFile, echoArgument(echoMessages));
writeFileSync(
  deliveryFile,
  echoMessages.map(m => ('error' in m ? `error:${m.error}` : `event:${m.event}`)).join('\n'),
);
const java = join(dirname(jdk.javac), 'java');
const run = spawnSync(
  java,
  ['-cp', join(out, 'classes'), 'com.xo.hostbridge.SampleBehaviourCheck', echoFile, deliveryFile],
  {
    cwd: root,
    encoding: 'utf8',
  },
);
if (run.status !== 0) fail(`${run.stdout}${run.stderr}`);
const members = uses.reduce((n, u) => n + u.members.length, 0);
console.log(
  `host-samples: the Android sample compiles against react-native ${reactNativeVersion()}'s ` +
    `ReactAndroid.api (${uses.length} classes, ${members} members listed, ${files.size - 1} stubs) ` +
    `and the codegen'd spec, with ${jdk.version}; on the JVM its ${run.stdout.trim()}`,
);

function reactNativeVersion() {
  return JSON.parse(readFileSync(join(root, 'node_modules/react-native/package.json'), 'utf8'))
    .version;
}
