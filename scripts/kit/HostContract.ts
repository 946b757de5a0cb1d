// The native module a host implements, as the host team is told it: method names, argument
// kinds, nullability, the promise. The generated Java and Objective-C are checked against
// this, and HOST.md and the README state it from here.

export const moduleName = 'XoHostBridge';

type Kind = 'string' | 'number';

export type ContractMethod = {
  name: string;
  params: { name: string; kind: Kind; nullable: boolean }[];
  /** A promise method resolves with a value of `kind`; the others return nothing. */
  returns: { promise: true; kind: Kind; nullable: boolean } | { promise: false };
};

export const hostContract: ContractMethod[] = [
  {
    name: 'invokeMethod',
    params: [
      { name: 'channel', kind: 'string', nullable: false },
      { name: 'method', kind: 'string', nullable: false },
      { name: 'argumentsJson', kind: 'string', nullable: true },
    ],
    returns: { promise: true, kind: 'string', nullable: true },
  },
  {
    name: 'setHttpProxy',
    params: [{ name: 'directive', kind: 'string', nullable: true }],
    returns: { promise: false },
  },
  {
    name: 'addListener',
    params: [{ name: 'eventName', kind: 'string', nullable: false }],
    returns: { promise: false },
  },
  {
    name: 'removeListeners',
    params: [{ name: 'count', kind: 'number', nullable: false }],
    returns: { promise: false },
  },
];

const tsKind: Record<Kind, string> = { string: 'string', number: 'number' };

/** The TypeScript signature of a contract method, as the README writes it. */
export function typeScriptSignature(method: ContractMethod): string {
  const params = method.params
    .map(p => `${p.name}: ${tsKind[p.kind]}${p.nullable ? ' | null' : ''}`)
    .join(', ');
  const r = method.returns;
  const result = r.promise ? `Promise<${tsKind[r.kind]}${r.nullable ? ' | null' : ''}>` : 'void';
  return `${method.name}(${params}): ${result}`;
}

const javaKind: Record<Kind, string> = { string: 'String', number: 'double' };
const objcKind: Record<Kind, string> = { string: 'NSString *', number: 'double' };

/** The abstract Java method codegen must write for a contract method. */
export function expectedJava(method: ContractMethod): string {
  const params = method.params.map(
    p => `${p.nullable ? '@Nullable ' : ''}${javaKind[p.kind]} ${p.name}`,
  );
  if (method.returns.promise) params.push('Promise promise');
  return `public abstract void ${method.name}(${params.join(', ')});`;
}

/** The Objective-C protocol method codegen must write, on one line with single spaces. */
export function expectedObjC(method: ContractMethod): string {
  const parts = method.params.map((p, i) => {
    const type = p.nullable ? `${objcKind[p.kind]} _Nullable` : objcKind[p.kind];
    return `${i === 0 ? method.name : p.name}:(${type})${p.name}`;
  });
  if (method.returns.promise) {
    parts.push('resolve:(RCTPromiseResolveBlock)resolve', 'reject:(RCTPromiseRejectBlock)reject');
  }
  return `- (void)${parts.join(' ')};`;
}

/** The abstract methods of a generated Java spec, one normalised line each. */
export function javaMethods(source: string): string[] {
  return [...source.matchAll(/public abstract [^;{]*;/g)].map(m => m[0].replace(/\s+/g, ' '));
}

/** The methods of a generated Objective-C protocol, one normalised line each. */
export function objcMethods(source: string, protocol: string): string[] {
  const start = source.indexOf(`@protocol ${protocol}`);
  if (start < 0) return [];
  const body = source.slice(start, source.indexOf('@end', start));
  return [...body.matchAll(/^- \([^;]*;/gm)].map(m => m[0].replace(/\s+/g, ' '));
}

/**
 * Differences between the generated sources and the contract: a method missing, changed or
 * not in the contract. Empty when a host written to the contract still compiles.
 */
export function contractDifferences(
  { java, objc }: { java: string; objc: string },
  contract: readonly ContractMethod[] = hostContract,
): string[] {
  const problems: string[] = [];
  const compare = (language: string, found: string[], expected: (m: ContractMethod) => string) => {
    const want = contract.map(expected);
    for (const line of want) {
      if (!found.includes(line)) problems.push(`${language}: expected ${line}`);
    }
    for (const line of found) {
      if (!want.includes(line)) problems.push(`${language}: not in the contract: ${line}`);
    }
  };
  compare('Java', javaMethods(java), expectedJava);
  compare('Objective-C', objcMethods(objc, `Native${moduleName}Spec`), expectedObjC);
  return problems;
}
