// Java stubs of React Native's Android API for compiling the host sample. React Native
// publishes its public API as ReactAndroid/api/ReactAndroid.api (one block per class, members
// as JVM descriptors). The sample lists the classes and members it uses; each must be in that
// file, so a React Native that drops or changes one fails the check, and javac then refuses
// any use of React Native the list does not name.

export type ApiMember = {
  kind: 'fun' | 'field';
  name: string;
  /** "(Ljava/lang/String;)V" for a function, the type for a field. */
  descriptor: string;
  visibility: 'public' | 'protected';
  isStatic: boolean;
  isFinal: boolean;
  isAbstract: boolean;
  isSynthetic: boolean;
};

export type ApiClass = {
  /** Internal name, e.g. "com/facebook/react/ReactContext$RCTDeviceEventEmitter". */
  name: string;
  kind: 'class' | 'interface' | 'annotation';
  isAbstract: boolean;
  isFinal: boolean;
  supertypes: string[];
  members: ApiMember[];
};

export function parseApi(text: string): Map<string, ApiClass> {
  const classes = new Map<string, ApiClass>();
  let current: ApiClass | undefined;
  for (const line of text.split('\n')) {
    const header = /^(?:public|protected) (.*?)class (\S+)(?: : (.+?))? \{$/.exec(line);
    if (header) {
      const modifiers = header[1].split(' ');
      current = {
        name: header[2],
        kind: modifiers.includes('annotation')
          ? 'annotation'
          : modifiers.includes('interface')
            ? 'interface'
            : 'class',
        isAbstract: modifiers.includes('abstract'),
        isFinal: modifiers.includes('final'),
        supertypes: header[3] ? header[3].split(', ') : [],
        members: [],
      };
      classes.set(current.name, current);
      continue;
    }
    if (line === '}') {
      current = undefined;
      continue;
    }
    const member = /^\t(public|protected) (.*?)\b(fun|field) (\S+) (\S+)$/.exec(line);
    if (member && current) {
      const modifiers = member[2].split(' ');
      current.members.push({
        kind: member[3] as 'fun' | 'field',
        name: member[4],
        descriptor: member[5],
        visibility: member[1] as 'public' | 'protected',
        isStatic: modifiers.includes('static'),
        isFinal: modifiers.includes('final'),
        isAbstract: modifiers.includes('abstract'),
        isSynthetic: modifiers.includes('synthetic'),
      });
    }
  }
  return classes;
}

export type ApiUse = {
  className: string;
  /** "name" (every overload) or "name(descriptor)". */
  members: string[];
  /** The sample extends or implements it: its abstract members come along. */
  extended: boolean;
  line: number;
};

/** The list of uses: one class a line, then its members; "#" starts a comment. */
export function parseUses(text: string): ApiUse[] {
  const uses: ApiUse[] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/#.*/, '').trim();
    if (!line) return;
    const [first, ...members] = line.split(/\s+/);
    const extended = first.startsWith('+');
    uses.push({ className: extended ? first.slice(1) : first, members, extended, line: i + 1 });
  });
  return uses;
}

/** A type outside React Native that a stub may name: from the JDK or from our own stubs. */
export type OtherType = { kind: 'class' | 'interface' } | undefined;

export type StubResult = { files: Map<string, string>; problems: string[] };

const markerClass = 'stubs.internal.StubMarker';

/** Splits a method descriptor into its parameter types and its return type. */
export function splitDescriptor(descriptor: string): { params: string[]; returns: string } {
  const close = descriptor.indexOf(')');
  const params: string[] = [];
  const list = descriptor.slice(1, close);
  let i = 0;
  while (i < list.length) {
    let end = i;
    while (list[end] === '[') end++;
    end = list[end] === 'L' ? list.indexOf(';', end) + 1 : end + 1;
    params.push(list.slice(i, end));
    i = end;
  }
  return { params, returns: descriptor.slice(close + 1) };
}

const primitives: Record<string, string> = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
  V: 'void',
};

/** The class a type descriptor names ("Lcom/x/A$B;" gives "com/x/A$B"), or undefined. */
function classOf(type: string): string | undefined {
  const t = type.replace(/^\[+/, '');
  return t.startsWith('L') ? t.slice(1, -1) : undefined;
}

function javaName(internal: string): string {
  return internal.replaceAll('/', '.').replaceAll('$', '.');
}

function javaType(type: string): string {
  if (type.startsWith('[')) return `${javaType(type.slice(1))}[]`;
  if (type.startsWith('L')) return javaName(type.slice(1, -1));
  return primitives[type];
}

function zeroValue(type: string): string {
  if (type === 'Z') return 'false';
  if (type in primitives) return '0';
  return 'null';
}

function outerOf(name: string): string | undefined {
  const i = name.lastIndexOf('$');
  return i < 0 ? undefined : name.slice(0, i);
}

function simpleName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('$')) + 1);
}

function memberMatches(member: ApiMember, wanted: string): boolean {
  const paren = wanted.indexOf('(');
  if (paren < 0) return member.name === wanted && !member.isSynthetic;
  return member.name === wanted.slice(0, paren) && member.descriptor === wanted.slice(paren);
}

/**
 * The stub sources for the uses, keyed by path ("com/facebook/react/ReactHost.java"), and the
 * uses that ReactAndroid.api does not have.
 */
export function generateStubs(
  api: Map<string, ApiClass>,
  uses: ApiUse[],
  otherType: (internalName: string) => OtherType,
  source = 'the list of uses',
): StubResult {
  api = new Map(api);
  const problems: string[] = [];
  const selected = new Map<string, Set<ApiMember>>();
  const chosen = (name: string) => {
    let set = selected.get(name);
    if (!set) selected.set(name, (set = new Set()));
    return set;
  };

  for (const use of uses) {
    const cls = api.get(use.className);
    if (!cls) {
      problems.push(`ReactAndroid.api has no class ${use.className} (${source}, line ${use.line})`);
      continue;
    }
    const set = chosen(cls.name);
    for (const wanted of use.members) {
      const found = cls.members.filter(m => memberMatches(m, wanted));
      if (found.length === 0) {
        problems.push(
          `ReactAndroid.api has no member ${wanted} in ${use.className} (${source}, line ${use.line})`,
        );
      }
      found.forEach(m => set.add(m));
    }
    if (use.extended) addAbstractMembers(api, cls, chosen);
  }

  // Every React Native type a stub names becomes a stub too (without members unless used).
  const queue = [...selected.keys()];
  const enqueue = (name: string | undefined) => {
    if (name && !api.has(name) && [...api.keys()].some(n => outerOf(n) === name)) {
      // A nested class whose outer class is not published: the stub still needs one.
      api.set(name, {
        name,
        kind: 'class',
        isAbstract: false,
        isFinal: true,
        supertypes: [],
        members: [],
      });
    }
    if (name && api.has(name) && !selected.has(name)) {
      chosen(name);
      queue.push(name);
    }
  };
  const missing = new Set<string>();
  const needType = (type: string, by: string) => {
    const name = classOf(type);
    if (!name || api.has(name) || otherType(name)) {
      enqueue(name);
      return;
    }
    if (!missing.has(name)) {
      missing.add(name);
      problems.push(`${by} names ${name}, which is neither in ReactAndroid.api nor stubbed`);
    }
  };
  while (queue.length) {
    const name = queue.shift()!;
    const cls = api.get(name)!;
    enqueue(outerOf(name));
    for (const s of cls.supertypes) if (api.has(s)) enqueue(s);
    for (const m of selected.get(name)!) {
      const types =
        m.kind === 'field'
          ? [m.descriptor]
          : [...splitDescriptor(m.descriptor).params, splitDescriptor(m.descriptor).returns];
      for (const t of types) needType(t, `${name}.${m.name}`);
    }
  }

  const files = new Map<string, string>();
  const topLevel = [...selected.keys()].filter(n => !outerOf(n) || !selected.has(outerOf(n)!));
  for (const name of topLevel.sort()) {
    const slash = name.lastIndexOf('/');
    const pkg = name.slice(0, slash).replaceAll('/', '.');
    const body = renderClass(api, selected, name, otherType, true);
    files.set(`${name.replaceAll('$', '_')}.java`, `package ${pkg};\n\n${body}\n`);
  }
  files.set(
    `${markerClass.replaceAll('.', '/')}.java`,
    `package stubs.internal;\n\n/** Only the stubs name it: their constructors chain through it. */\npublic final class StubMarker {\n  private StubMarker() {}\n}\n`,
  );
  return { files, problems };
}

/**
 * Adds the abstract members of a type the sample extends, and of its supertypes, with the
 * members of the classes on the way that implement them: the sample has to compile against
 * exactly what it must implement.
 */
function addAbstractMembers(
  api: Map<string, ApiClass>,
  start: ApiClass,
  chosen: (name: string) => Set<ApiMember>,
) {
  const chain: ApiClass[] = [];
  const visit = (cls: ApiClass) => {
    if (chain.includes(cls)) return;
    chain.push(cls);
    for (const s of cls.supertypes) {
      const sup = api.get(s);
      if (sup) visit(sup);
    }
  };
  visit(start);
  for (const cls of chain) {
    for (const m of cls.members) {
      if (!m.isAbstract || m.kind !== 'fun') continue;
      chosen(cls.name).add(m);
      for (const other of chain) {
        const impl = other.members.find(o => o.name === m.name && o.descriptor === m.descriptor);
        if (impl) chosen(other.name).add(impl);
      }
    }
  }
}

function renderClass(
  api: Map<string, ApiClass>,
  selected: Map<string, Set<ApiMember>>,
  name: string,
  otherType: (internalName: string) => OtherType,
  topLevel: boolean,
): string {
  const cls = api.get(name)!;
  const simple = simpleName(name);
  const kindOf = (s: string) => {
    const known = api.get(s);
    if (known) return known.kind === 'class' ? 'class' : 'interface';
    return otherType(s)?.kind;
  };
  // JDK supertypes are left out: Object, Enum and Annotation cannot be written, and no stub
  // is used through the others.
  const supers = cls.supertypes.filter(s => !s.startsWith('java/') && kindOf(s));
  const superClass = cls.kind === 'class' ? supers.find(s => kindOf(s) === 'class') : undefined;
  const interfaces = supers.filter(s => s !== superClass);
  const modifiers = ['public', ...(topLevel ? [] : ['static'])];
  const lines: string[] = [];
  const members = [...selected.get(name)!].sort((a, b) =>
    `${a.name}${a.descriptor}`.localeCompare(`${b.name}${b.descriptor}`),
  );

  if (cls.kind === 'annotation') {
    lines.push(`${modifiers.join(' ')} @interface ${simple} {`);
    for (const m of members.filter(x => x.kind === 'fun')) {
      const { returns } = splitDescriptor(m.descriptor);
      lines.push(`  ${javaType(returns)} ${m.name}() default ${zeroValue(returns)};`);
    }
  } else if (cls.kind === 'interface') {
    const ext = interfaces.length ? ` extends ${interfaces.map(javaName).join(', ')}` : '';
    lines.push(`${modifiers.join(' ')} interface ${simple}${ext} {`);
    for (const m of members) {
      if (m.kind === 'field') {
        lines.push(`  ${javaType(m.descriptor)} ${m.name} = ${zeroValue(m.descriptor)};`);
        continue;
      }
      const { head } = signature(m, simple);
      if (m.isStatic) lines.push(`  static ${head} { throw new UnsupportedOperationException(); }`);
      else if (m.isAbstract) lines.push(`  ${head};`);
      else lines.push(`  default ${head} { throw new UnsupportedOperationException(); }`);
    }
  } else {
    if (cls.isAbstract) modifiers.push('abstract');
    if (cls.isFinal) modifiers.push('final');
    const ext = superClass ? ` extends ${javaName(superClass)}` : '';
    const impl = interfaces.length ? ` implements ${interfaces.map(javaName).join(', ')}` : '';
    lines.push(`${modifiers.join(' ')} class ${simple}${ext}${impl} {`);
    const superIsStub = superClass !== undefined && api.has(superClass);
    lines.push(
      `  protected ${simple}(${markerClass} marker) { ${superIsStub ? 'super(marker)' : 'super()'}; }`,
    );
    for (const m of members) {
      if (m.kind === 'field') {
        lines.push(
          `  ${m.visibility}${m.isStatic ? ' static' : ''} ${javaType(m.descriptor)} ${m.name};`,
        );
        continue;
      }
      const { head, isConstructor } = signature(m, simple);
      if (isConstructor) {
        lines.push(`  ${m.visibility} ${head} { this((${markerClass}) null); }`);
        continue;
      }
      const mods = [
        m.visibility,
        ...(m.isStatic ? ['static'] : []),
        ...(m.isFinal && !m.isStatic ? ['final'] : []),
        ...(m.isAbstract ? ['abstract'] : []),
      ].join(' ');
      lines.push(
        m.isAbstract
          ? `  ${mods} ${head};`
          : `  ${mods} ${head} { throw new UnsupportedOperationException(); }`,
      );
    }
  }
  const nested = [...selected.keys()].filter(n => outerOf(n) === name).sort();
  for (const n of nested) {
    lines.push(
      renderClass(api, selected, n, otherType, false)
        .split('\n')
        .map(l => `  ${l}`)
        .join('\n'),
    );
  }
  lines.push('}');
  return lines.join('\n');
}

function signature(m: ApiMember, simple: string): { head: string; isConstructor: boolean } {
  const { params, returns } = splitDescriptor(m.descriptor);
  const list = params.map((p, i) => `${javaType(p)} p${i}`).join(', ');
  if (m.name === '<init>') return { head: `${simple}(${list})`, isConstructor: true };
  return { head: `${javaType(returns)} ${m.name}(${list})`, isConstructor: false };
}
