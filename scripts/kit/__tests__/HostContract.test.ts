/*
 * Compares native interfaces with the host contract, first on short Java and Objective-C samples
 * held here, then on what the real codegen script writes. The samples must match as they stand;
 * each failing case then edits one of them and expects a difference reported for that language.
 * The last group checks that README.md quotes the contract's signatures word for word.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contractDifferences, hostContract, typeScriptSignature } from '../HostContract';

const root = join(__dirname, '../../..');

// A cut of what codegen writes, in its own layout.
const java = `
public abstract class NativeXoHostBridgeSpec extends ReactContextBaseJavaModule implements TurboModule {
  @ReactMethod
  @DoNotStrip
  public abstract void invokeMethod(String channel, String method, @Nullable String argumentsJson, Promise promise);
  @ReactMethod
  @DoNotStrip
  public abstract void setHttpProxy(@Nullable String directive);
  public abstract void addListener(String eventName);
  public abstract void removeListeners(double count);
}`;
/**
 * The selector parts are aligned over several lines, as codegen lays them out. The comparison
 * folds each run of whitespace into one space, so this layout must still equal the contract's
 * single-line form.
 */
const objc = `
@protocol NativeXoHostBridgeSpec <RCTBridgeModule, RCTTurboModule>

- (void)invokeMethod:(NSString *)channel
              method:(NSString *)method
       argumentsJson:(NSString * _Nullable)argumentsJson
             resolve:(RCTPromiseResolveBlock)resolve
              reject:(RCTPromiseRejectBlock)reject;
- (void)setHttpProxy:(NSString * _Nullable)directive;
- (void)addListener:(NSString *)eventName;
- (void)removeListeners:(double)count;

@end`;

describe('the generated native interfaces against the host contract', () => {
  it('accepts interfaces that match, whatever their line breaks', () => {
    expect(contractDifferences({ java, objc })).toEqual([]);
  });

  // Every case edits a sample by literal text. If a sample is reworded and the text no longer
  // occurs, replace returns it unchanged, no problem is found and the case fails, so keep the two
  // in step.
  it.each([
    [
      'Java',
      'a nullable argument made required',
      { java: java.replace('@Nullable String argumentsJson', 'String argumentsJson'), objc },
    ],
    ['Java', 'the promise dropped', { java: java.replace(', Promise promise', ''), objc }],
    [
      'Objective-C',
      'a nullable argument made required',
      { java, objc: objc.replace('(NSString * _Nullable)directive', '(NSString *)directive') },
    ],
    [
      'Objective-C',
      'an argument renamed',
      { java, objc: objc.replace('method:(NSString *)method', 'name:(NSString *)name') },
    ],
    [
      'Objective-C',
      'a method missing',
      { java, objc: objc.replace('- (void)removeListeners:(double)count;', '') },
    ],
  ])('reports %s: %s', (language, _change, sources) => {
    const problems = contractDifferences(sources);
    // The count differs by case: a changed method is reported twice, once as expected and once as
    // not in the contract, while a removed one is reported once.
    expect(problems.length).toBeGreaterThan(0);
    // The other language's sample was left alone, so a problem under its name would mean the two
    // are mixed up.
    expect(problems.every(p => p.startsWith(`${language}:`))).toBe(true);
  });

  it('reports a method the contract does not know', () => {
    // Swaps the class's closing brace for an extra method and a new brace, so the method stays
    // inside the class.
    const extra = java.replace(/\}\s*$/, '  public abstract void reload();\n}');
    expect(contractDifferences({ java: extra, objc })).toEqual([
      'Java: not in the contract: public abstract void reload();',
    ]);
  });

  it("matches what React Native's codegen writes from the TypeScript spec", () => {
    const out = mkdtempSync(join(tmpdir(), 'codegen-'));
    try {
      // Runs under the same Node binary as the tests. A non-zero exit code makes execFileSync
      // throw, which fails the test before the output is looked at.
      const output = execFileSync(
        process.execPath,
        [
          join(root, 'node_modules/tsx/dist/cli.mjs'),
          join(root, 'scripts/codegen.mjs'),
          '--out',
          out,
        ],
        { cwd: root, encoding: 'utf8' },
      );
      expect(output).toContain('match the host contract');
      const generated = readFileSync(
        join(out, 'android/java/com/xo/hostbridge/NativeXoHostBridgeSpec.java'),
        'utf8',
      );
      expect(generated).toContain('@Nullable String argumentsJson, Promise promise');
    } finally {
      // Runs after a failed expectation too, so no generated files stay behind in the temporary
      // directory.
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('the README states the contract', () => {
  // addListener and removeListeners are left out, so the README has to show invokeMethod and
  // setHttpProxy. The match is exact: "setHttpProxy(directive: string | null): void" must appear
  // with this spacing.
  it.each(hostContract.filter(m => !/Listener/.test(m.name)).map(m => [typeScriptSignature(m)]))(
    '%s',
    signature => {
      const readme = readFileSync(join(root, 'README.md'), 'utf8');
      expect(readme).toContain(signature);
    },
  );
});
