/*
 * Feeds a small API text and lists of uses through the parsers into the stub generator, then
 * checks the Java text it writes and the problems it reports. Problems come back as strings beside
 * the files, so a test can look at both from one call. The last test swaps the small text for the
 * installed react-native API file and the sample's own list of uses, and expects no problems.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateStubs, parseApi, parseUses, splitDescriptor } from '../ReactAndroidApi';
import type { OtherType } from '../ReactAndroidApi';
import { stubTypeLookup } from '../PlatformStubs';

/**
 * Three levels up from `__tests__`: hostSamples, scripts, then the repository root.
 */
const root = join(__dirname, '../../..');

// A cut of ReactAndroid.api in its own layout.
const apiText = `public abstract interface class com/x/Module {
	public abstract fun getName ()Ljava/lang/String;
	public fun canOverride ()Z
}

public abstract class com/x/BaseModule : com/x/Module {
	public fun <init> (Lcom/x/Context;)V
	public fun getName ()Ljava/lang/String;
	protected final fun getContext ()Lcom/x/Context;
	public static synthetic fun getContext$default (Lcom/x/BaseModule;ILjava/lang/Object;)Lcom/x/Context;
}

public abstract class com/x/Context : android/content/ContextWrapper {
	public fun emit (Ljava/lang/String;Ljava/lang/Object;)V
	public fun emit (Ljava/lang/String;)V
}

public abstract interface class com/x/Outer$Listener : com/x/Module {
	public abstract fun onEvent ([Ljava/lang/String;J)Lokhttp3/Unknown;
}

public abstract interface annotation class com/x/Method : java/lang/annotation/Annotation {
	public abstract fun isBlocking ()Z
}
`;

/**
 * Stands in for the platform stubs, with names in slash form. Undefined means nobody provides the
 * type; `okhttp3/Unknown` ends up there, which the inner type test relies on.
 */
const platform = (name: string): OtherType =>
  name === 'android/content/ContextWrapper' || name.startsWith('java/')
    ? { kind: 'class' }
    : undefined;

/**
 * Parses the API text again on each call, so no test sees what another one left behind.
 */
const stubsFor = (uses: string) => generateStubs(parseApi(apiText), parseUses(uses), platform);

describe('reading ReactAndroid.api', () => {
  it('reads kinds, supertypes and member modifiers', () => {
    const api = parseApi(apiText);
    expect(api.get('com/x/Module')).toMatchObject({ kind: 'interface', supertypes: [] });
    // This header holds the word `interface` too, so the kind must not be settled by that word
    // alone.
    expect(api.get('com/x/Method')?.kind).toBe('annotation');
    const base = api.get('com/x/BaseModule')!;
    expect(base).toMatchObject({ kind: 'class', isAbstract: true, supertypes: ['com/x/Module'] });
    expect(base.members.find(m => m.name === 'getContext')).toMatchObject({
      visibility: 'protected',
      isFinal: true,
      isStatic: false,
    });
    expect(base.members.find(m => m.name === 'getContext$default')?.isSynthetic).toBe(true);
  });

  // In the long case an array prefix stays with its element (`[[I`), `J` ends after one letter,
  // and a class name runs to its semicolon.
  it.each([
    ['()V', [], 'V'],
    [
      '([Ljava/lang/String;JLcom/x/A$B;[[I)Z',
      ['[Ljava/lang/String;', 'J', 'Lcom/x/A$B;', '[[I'],
      'Z',
    ],
  ])('splits the descriptor %s', (descriptor, params, returns) => {
    expect(splitDescriptor(descriptor)).toEqual({ params, returns });
  });
});

describe('stubs for the uses', () => {
  it.each([
    ['a class it does not have', 'com/x/Gone', 'no class com/x/Gone'],
    ['a member it does not have', 'com/x/Context emitt', 'no member emitt in com/x/Context'],
    [
      'an overload it does not have',
      'com/x/Context emit(Ljava/lang/String;I)V',
      'no member emit(Ljava/lang/String;I)V in com/x/Context',
    ],
  ])('reports %s, with the line of the use', (_case, use, message) => {
    const { problems } = stubsFor(`# uses\n${use}`);
    expect(problems).toEqual([expect.stringContaining(message)]);
    expect(problems[0]).toContain('line 2');
  });

  it('writes exactly the members used, with their modifiers, and a bare name takes every overload', () => {
    const { files, problems } = stubsFor('com/x/Context emit\ncom/x/BaseModule getContext');
    expect(problems).toEqual([]);
    const context = files.get('com/x/Context.java')!;
    expect(context).toContain('extends android.content.ContextWrapper');
    expect(context).toContain('public void emit(java.lang.String p0, java.lang.Object p1)');
    // The parenthesis right after `p0` keeps the two-argument overload from satisfying this check.
    expect(context).toContain('public void emit(java.lang.String p0)');
    const base = files.get('com/x/BaseModule.java')!;
    expect(base).toContain('protected final com.x.Context getContext()');
    // BaseModule is used here without a leading `+`, so its other members stay out.
    expect(base).not.toContain('getName');
    expect(base).not.toContain('$default');
    // The types a stub names become stubs too, without members.
    expect(files.get('com/x/Module.java')).toMatch(/public interface Module \{\n\}/);
  });

  // The leading `+` marks the extended type. `getName` is abstract in Module and comes along
  // unasked, with BaseModule's implementation; `canOverride` is not abstract and stays out.
  it('brings along, for a type the sample extends, what it must implement and what implements it', () => {
    const { files } = stubsFor('+com/x/BaseModule <init>');
    expect(files.get('com/x/Module.java')).toContain('java.lang.String getName();');
    expect(files.get('com/x/Module.java')).not.toContain('canOverride');
    expect(files.get('com/x/BaseModule.java')).toContain('public java.lang.String getName() {');
    // The cast picks the marker constructor: a plain `null` would fit the Context one as well, and
    // Java rejects such a call as ambiguous.
    expect(files.get('com/x/BaseModule.java')).toContain(
      'public BaseModule(com.x.Context p0) { this((stubs.internal.StubMarker) null); }',
    );
  });

  // The API text has no entry for `com/x/Outer` itself, yet the listener still needs an outer
  // class to sit in.
  it('nests an inner type in its outer class and reports a type nothing provides', () => {
    const { files, problems } = stubsFor('com/x/Outer$Listener onEvent');
    expect(problems).toEqual([
      'com/x/Outer$Listener.onEvent names okhttp3/Unknown, which is neither in ReactAndroid.api nor stubbed',
    ]);
    expect(files.get('com/x/Outer.java')).toContain(
      'public static interface Listener extends com.x.Module',
    );
  });

  // Java demands a value at every use for an annotation element without a default.
  it('writes an annotation with defaults, so it can be used bare', () => {
    const { files } = stubsFor('com/x/Method isBlocking');
    expect(files.get('com/x/Method.java')).toContain(
      'public @interface Method {\n  boolean isBlocking() default false;',
    );
  });
});

describe("the Android sample's uses", () => {
  // Needs node_modules installed, since a file that cannot be read throws. A react-native upgrade
  // that drops a used member fails here.
  it("are all in react-native's ReactAndroid.api, with every type they name provided", () => {
    const api = parseApi(
      readFileSync(
        join(root, 'node_modules/react-native/ReactAndroid/api/ReactAndroid.api'),
        'utf8',
      ),
    );
    const uses = parseUses(
      readFileSync(join(root, 'host-samples/android/check/react-android-uses.txt'), 'utf8'),
    );
    const { problems } = generateStubs(
      api,
      uses,
      stubTypeLookup(join(root, 'host-samples/android/check/stubs')),
    );
    // Comparing with an empty list, not a count, makes a failure print the problems themselves.
    expect(problems).toEqual([]);
  });
});
