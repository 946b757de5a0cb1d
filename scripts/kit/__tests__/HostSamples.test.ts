/*
 * Holds the Android and iOS sample hosts to the protocol of the pages, mostly by reading the Java,
 * Objective-C and Gradle files as text and searching them for names built from the app's own
 * constants. Nothing native is compiled here, so a match shows that the text agrees and not that
 * the sample runs. Two groups go further: one runs the self-check against a fake host and compares
 * the traffic with HOST.md's facts, the other runs codegen and compares its header with the iOS
 * module. Whitespace is collapsed before longer snippets are compared, so reformatting does not
 * matter there, but rewording the native code does.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hostEventChannel } from '../../../src/common/host/HostEvents';
import { hostMethodChannel } from '../../../src/common/host/HostMethods';
import type { HostMessage } from '../../../src/common/host/HostTransport';
import { hostEventName, probeHostBridge } from '../../../src/common/host/HostTransport';
import { systemTimers } from '../../../src/common/page/PageContext';
import { echoArgument, hostCheckEchoMethod } from '../../../src/hostCheck/HostCheckEcho';
import { HostCheckState, eventWaitMs } from '../../../src/hostCheck/HostCheckState';
import { FakeHost } from '../../../test/FakeHost';
import { hostMethods } from '../../../web/simulator/HostCatalog';
import { moduleName, objcMethods } from '../HostContract';
import { readEventName, readHostCheckFacts } from '../HostDoc';
import { hostCheckDocs } from '../HostDocData';
import { parseApi } from '../../hostSamples/ReactAndroidApi';

const root = join(__dirname, '../../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const android = 'host-samples/android/app/src/main/java/com/xo';
const ios = 'host-samples/ios/XoSampleHost';
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();
/** A selector with its types, whitespace aside ("NSString * _Nullable" is "NSString *_Nullable"). */
const selector = (text: string) => oneLine(text).replace(/\s*\*\s*/g, ' *');

/** The Objective-C method definitions of a file, one normalised line each, without the body. */
function objcDefinitions(source: string): string[] {
  // The match runs from "- (" at the start of a line up to the first brace or semicolon, across
  // line breaks, so a definition wrapped over several lines becomes one entry. Class methods,
  // which start with "+", are not collected.
  return [...source.matchAll(/^- \([^{;]*/gm)].map(m => selector(m[0]));
}

describe('the host samples speak the pages’ protocol', () => {
  it('take the event name from where the pages do, as HOST.md does', () => {
    expect(readEventName(root)).toBe(hostEventName);
    expect(read(`${android}/hostbridge/XoHostBridgeModule.java`)).toContain(
      `static final String EVENT_NAME = "${hostEventName}";`,
    );
    expect(read(`${ios}/XoHostBridge.mm`)).toContain(
      `static NSString *const XoEventName = @"${hostEventName}";`,
    );
    expect(read('HOST.md')).toContain(`emits the device event \`${hostEventName}\``);
  });

  it('use the pages’ channel names and message keys', () => {
    // Typing the list by the message type makes a renamed key a type error here, before any sample
    // is searched. The order matters, because the checks below pick the keys by index.
    const keys: (keyof HostMessage)[] = ['channel', 'event', 'error'];
    const java = read(`${android}/hostbridge/XoHostBridgeModule.java`);
    const stream = read(`${android}/hostbridge/XoHostEventStream.java`);
    expect(java).toContain(`EVENT_CHANNEL = "${hostEventChannel}"`);
    expect(java).toContain(`METHOD_CHANNEL = "${hostMethodChannel}"`);
    expect(java).toContain(`payload.putString("${keys[0]}", EVENT_CHANNEL)`);
    expect(stream).toContain(`offer("${keys[1]}", eventJson)`);
    expect(stream).toContain(`offer("${keys[2]}", message)`);
    const objc = read(`${ios}/XoHostBridge.mm`);
    const iosStream = read(`${ios}/XoHostEventStream.m`);
    expect(objc).toContain(`XoEventChannel = @"${hostEventChannel}"`);
    expect(objc).toContain(`XoMethodChannel = @"${hostMethodChannel}"`);
    // The native code writes channel as a fixed key and takes the second key as a parameter, so
    // event and error are checked in the stream classes, where they are passed in.
    expect(objc).toContain(`@{@"${keys[0]}" : XoEventChannel, key : text}`);
    expect(iosStream).toContain(`offerKey:@"${keys[1]}" text:eventJson`);
    expect(iosStream).toContain(`offerKey:@"${keys[2]}" text:message`);
  });

  it('send the refresh command of the catalog when the user comes back from a host screen', () => {
    // Only methods with a refresh command are kept. The samples' maps are compared for equality,
    // so an entry for a method that needs no refresh fails too.
    const expected = Object.fromEntries(
      hostMethods.filter(m => m.refreshOnReturn).map(m => [m.name, m.refreshOnReturn]),
    );
    const java = read(`${android}/sample/SampleScreens.java`);
    const javaMap = Object.fromEntries(
      [...java.matchAll(/REFRESH_ON_RETURN\.put\("(\w+)", "(\w+)"\)/g)].map(m => [m[1], m[2]]),
    );
    const objc = read(`${ios}/SampleScreens.m`);
    // The capture ends at the first closing brace, which is enough as long as the method holds a
    // single flat dictionary literal.
    const body = /refreshOnReturn\s*\{([^}]*)\}/.exec(objc)![1];
    const objcMap = Object.fromEntries(
      [...body.matchAll(/@"(\w+)" : @"(\w+)"/g)].map(m => [m[1], m[2]]),
    );
    expect(javaMap).toEqual(expected);
    expect(objcMap).toEqual(expected);
  });

  it('answer every host method of the catalog', () => {
    const java = read(`${android}/sample/SampleScreens.java`);
    // The table is read up to its first semicolon, and each quoted string made only of word
    // characters counts as a method name. Any other such string put into the table would show up
    // as an unknown method.
    const screens = /SCREENS =[^;]*;/.exec(java)![0];
    const javaMethods = [
      ...[...screens.matchAll(/"(\w+)"/g)].map(m => m[1]),
      ...[
        ...read(`${android}/hostbridge/XoHostBridgeModule.java`).matchAll(
          /"(\w+)"\.equals\(method\)/g,
        ),
      ].map(m => m[1]),
      ...[...java.matchAll(/"(\w+)"\.equals\(method\)/g)].map(m => m[1]),
    ];
    // Comparing sets allows a name to be found in more than one place, yet fails on a method the
    // sample answers and the catalog lacks. "listen" and "cancel" are added by hand because they
    // are not in the catalog's list.
    expect(new Set(javaMethods)).toEqual(
      new Set([...hostMethods.map(m => m.name), hostCheckEchoMethod, 'listen', 'cancel']),
    );
    const objc = read(`${ios}/SampleScreens.m`) + read(`${ios}/XoHostBridge.mm`);
    // For iOS only presence is checked, anywhere in the two files, so an extra method there goes
    // unnoticed, unlike on Android.
    for (const name of [...hostMethods.map(m => m.name), hostCheckEchoMethod])
      expect([name, objc.includes(`@"${name}"`)]).toEqual([name, true]);
  });

  // The keys of the argument as the self-check writes it: "messages", then "event" and "error".
  const echoKeys = (() => {
    // One event and one error message are enough to make the writer produce each key it uses, so a
    // key renamed there is looked for in the samples without editing this test.
    const argument = JSON.parse(echoArgument([{ event: '{}' }, { error: 'e' }])) as {
      messages: object[];
    };
    return [...Object.keys(argument), ...argument.messages.flatMap(m => Object.keys(m))];
  })();

  it('answer the self-check’s echo on the method channel, through the stream that holds events', () => {
    const java = oneLine(read(`${android}/hostbridge/XoHostBridgeModule.java`));
    // The condition and the first statement of its branch are matched as one piece, which ties the
    // echo to the method channel. Finding the two names separately would not show that.
    expect(java).toContain(
      `METHOD_CHANNEL.equals(channel) && "${hostCheckEchoMethod}".equals(method)) { echo(argumentsJson, promise);`,
    );
    expect(java).toContain('HostCheckEcho.send(argumentsJson, events); promise.resolve(null);');
    const javaEcho = read(`${android}/hostbridge/HostCheckEcho.java`);
    const objc = oneLine(read(`${ios}/XoHostBridge.mm`));
    expect(objc).toContain(
      `[channel isEqualToString:XoMethodChannel] && [method isEqualToString:@"${hostCheckEchoMethod}"]) { NSString *problem = [XoHostBridge echo:argumentsJson];`,
    );
    // The lazy match takes the echo method up to its first "return nil; }". It works only on the
    // collapsed text, because a dot does not match a line break. Cutting the method out matters
    // for the last check: the rest of the file does call sendEventWithName.
    const objcEcho = /\+ \(NSString \*_Nullable\)echo:.*?\breturn nil; \}/.exec(objc)?.[0] ?? '';
    expect(objcEcho).toContain('[XoHostEventStream shared]');
    for (const key of echoKeys) {
      expect([key, javaEcho.includes(`"${key}"`)]).toEqual([key, true]);
      expect([key, objcEcho.includes(`@"${key}"`)]).toEqual([key, true]);
    }
    // The echo goes through the stream, never straight to the pages past the hold.
    expect(javaEcho).not.toContain('emit');
    expect(objcEcho).not.toContain('sendEventWithName');
  });

  it('build React Native and Hermes at the versions of the lockfile', () => {
    // The lockfile keys its packages by install path, so the versions are the ones actually
    // resolved and not the ranges of package.json. After an upgrade the Gradle file has to be
    // changed along with it.
    const lock = JSON.parse(read('package-lock.json')).packages;
    const gradle = read('host-samples/android/app/build.gradle');
    expect(gradle).toContain(
      `'com.facebook.react:react-android:${lock['node_modules/react-native'].version}'`,
    );
    expect(gradle).toContain(
      `'com.facebook.hermes:hermes-android:${lock['node_modules/hermes-compiler'].version}'`,
    );
  });
});

describe('HOST.md on XoHostCheck, against what the check does to a host', () => {
  it('names the proxy and the handleException body it sends, and its checks in their order', async () => {
    // The fake host answers the echo and handleException, so that a full run can pass and the
    // whole traffic can be compared afterwards.
    const host = new FakeHost().answerHostCheckEcho().answer('handleException', null);
    const restore = host.install();
    const state = new HostCheckState({
      probe: probeHostBridge,
      timers: systemTimers,
      now: () => 0,
    });
    jest.useFakeTimers();
    try {
      // The run is started but not awaited until the clock has been moved. Awaiting it first would
      // hang, since fake timers fire only when advanced. The async form also lets promises settle
      // between timers, so waits that are set up one after another are reached too.
      const done = state.run();
      await jest.advanceTimersByTimeAsync(eventWaitMs * 3);
      await done;
    } finally {
      // Both are undone even when the run throws, otherwise later tests in this file would inherit
      // a stopped clock and the fake host.
      jest.useRealTimers();
      restore();
    }
    expect(state.passed).toBe(true);
    const facts = readHostCheckFacts(root);
    // Two directives are expected in this order: the proxy that HOST.md names, then null.
    expect(host.proxyDirectives).toEqual([facts.proxy, null]);
    // The JSON text itself is compared, so the order of keys in the body counts, and so does the
    // number of calls: exactly one.
    expect(host.callsTo('handleException').map(c => c.argumentsJson)).toEqual([
      facts.lostLoginBody,
    ]);
    // The keys of hostCheckDocs are compared in their written order, so moving an entry there
    // without moving the check fails.
    expect(state.results.map(r => r.id)).toEqual(Object.keys(hostCheckDocs));
  });
});

describe('the Android API HOST.md names', () => {
  const api = parseApi(read('node_modules/react-native/ReactAndroid/api/ReactAndroid.api'));
  it.each([
    ['com/facebook/react/module/model/ReactModuleInfo', 'isTurboModule'],
    ['com/facebook/react/bridge/UiThreadUtil', 'runOnUiThread'],
    ['com/facebook/react/ReactActivity', 'invokeDefaultOnBackPressed'],
    ['com/facebook/react/modules/core/DefaultHardwareBackBtnHandler', 'invokeDefaultOnBackPressed'],
    ['com/facebook/react/ReactHost', 'onBackPressed'],
    ['com/facebook/react/ReactHost', 'onHostResume'],
  ])('is in ReactAndroid.api: %s.%s', (cls, member) => {
    expect(read('HOST.md')).toContain(member);
    // A class missing from the API file gives undefined, which fails the expectation just as a
    // missing member does.
    expect(api.get(cls)?.members.map(m => m.name)).toContain(member);
  });
});

describe('the iOS sample against the Objective-C codegen writes and React Native’s headers', () => {
  let header = '';
  beforeAll(() => {
    const out = mkdtempSync(join(tmpdir(), 'codegen-'));
    try {
      // A failing generator throws here and fails the whole group, so no test compares against an
      // old header. The output goes to a fresh temporary directory, and only the header text is
      // kept in memory once that directory is removed.
      execFileSync(
        process.execPath,
        [
          join(root, 'node_modules/tsx/dist/cli.mjs'),
          join(root, 'scripts/codegen.mjs'),
          '--out',
          out,
        ],
        { cwd: root, encoding: 'utf8' },
      );
      const dir = join(out, 'ios', 'XoHostBridgeSpec');
      header = readFileSync(
        join(
          dir,
          readdirSync(dir).find(f => f.endsWith('.h'))!,
        ),
        'utf8',
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);

  const rnHeader = (path: string) => oneLine(read(`node_modules/react-native/${path}`));
  const eventEmitter = 'React/Modules/RCTEventEmitter.h';

  it('implements every method of the generated protocol, or leaves it to RCTEventEmitter', () => {
    const protocol = `Native${moduleName}Spec`;
    // The declarations lose their closing semicolon and get the same spacing as the definitions,
    // so the two can be compared as whole strings.
    const methods = objcMethods(header, protocol).map(m => selector(m.replace(/;$/, '')));
    // The fixed count keeps the loop below from passing on an empty list, and makes a method added
    // to the spec a deliberate change here.
    expect(methods).toHaveLength(4);
    const module = read(`${ios}/XoHostBridge.mm`);
    const defined = objcDefinitions(module);
    const emitter = rnHeader(eventEmitter);
    for (const method of methods) {
      if (/^- \(void\)(addListener|removeListeners):/.test(method)) {
        // Overridden without super, RCTEventEmitter would never count a listener.
        expect([method, selector(emitter).includes(`${method};`)]).toEqual([method, true]);
        // The inherited method must be declared by React Native's header and absent from the
        // sample, so both halves are needed.
        expect(defined).not.toContain(method);
      } else {
        expect(defined).toContain(method);
      }
    }
    expect(read(`${ios}/XoHostBridge.h`)).toContain(
      `@interface ${moduleName} : RCTEventEmitter <${protocol}>`,
    );
    expect(header).toContain(`class JSI_EXPORT ${protocol}JSI`);
    expect(module).toContain(`std::make_shared<facebook::react::${protocol}JSI>(params)`);
    expect(module).toContain(`RCT_EXPORT_MODULE(${moduleName})`);
  });

  // The third column names the sample file that overrides the method. It is null where only React
  // Native's declaration is checked.
  it.each([
    [eventEmitter, '- (NSArray<NSString *> *)supportedEvents;', `${ios}/XoHostBridge.mm`],
    [eventEmitter, '- (void)startObserving;', `${ios}/XoHostBridge.mm`],
    [eventEmitter, '- (void)stopObserving;', `${ios}/XoHostBridge.mm`],
    [eventEmitter, '- (void)sendEventWithName:(NSString *)name body:(id)body;', null],
    [
      'Libraries/Network/RCTHTTPRequestHandler.h',
      'RCT_EXTERN void RCTSetCustomNSURLSessionConfigurationProvider(NSURLSessionConfigurationProvider /*provider*/);',
      null,
    ],
    [
      'Libraries/AppDelegate/RCTRootViewFactory.h',
      '- (UIView *_Nonnull)viewWithModuleName:(NSString *)moduleName initialProperties:(NSDictionary *__nullable)initialProperties;',
      null,
    ],
    [
      'Libraries/AppDelegate/RCTReactNativeFactory.h',
      '- (instancetype)initWithDelegate:(id<RCTReactNativeFactoryDelegate>)delegate;',
      null,
    ],
    [
      'Libraries/AppDelegate/RCTReactNativeFactory.h',
      '@property (nonatomic, strong) id<RCTDependencyProvider> dependencyProvider;',
      null,
    ],
    ['Libraries/AppDelegate/RCTReactNativeFactory.h', '- (NSURL *__nullable)bundleURL;', null],
  ])('uses %s as declared: %s', (path, declaration, overriddenIn) => {
    expect(rnHeader(path)).toContain(oneLine(declaration));
    if (overriddenIn) {
      // Without the semicolon and with pointer spacing evened out, the declaration must equal one
      // whole definition. An override with a different signature is therefore not accepted as a
      // partial match.
      const definition = selector(declaration).replace(/;$/, '');
      expect(objcDefinitions(read(overriddenIn))).toContain(definition);
    }
  });

  it('names the event it emits in supportedEvents, so debug builds do not refuse it', () => {
    const module = read(`${ios}/XoHostBridge.mm`);
    expect(oneLine(module)).toContain(
      '- (NSArray<NSString *> *)supportedEvents { return @[ XoEventName ]; }',
    );
    // Both places must use the constant and not a literal, so the declared name and the emitted
    // one cannot drift apart.
    expect(module).toContain('sendEventWithName:XoEventName');
  });
});
