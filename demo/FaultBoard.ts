// Faults armed by tests and by the simulator panel: the next N requests to a path (or to
// every path) get the fault instead of their normal answer.

export const faultKinds = [
  '1002',
  '1007',
  'http500',
  'http404',
  'timeout',
  'reset',
  'unreadable',
  'delay',
] as const;
export type FaultKind = (typeof faultKinds)[number];

export type FaultSpec = {
  /** API path ("/plinth/personmgr/person/list", a trailing * matches a prefix); absent or "*" = every path. */
  path?: string;
  fault: FaultKind;
  /** How many requests it applies to (default 1), or "always" until cleared. */
  times?: number | 'always';
  /** For "delay": milliseconds before the normal answer (default 3000). */
  ms?: number;
};

export type ArmedFault = Required<Omit<FaultSpec, 'ms'>> & {
  id: number;
  ms: number;
  served: number;
};

export class FaultBoard {
  private armed: ArmedFault[] = [];
  private nextId = 1;

  /** Checks a spec from outside; returns the armed fault or throws with a reason. */
  arm(spec: unknown): ArmedFault {
    if (typeof spec !== 'object' || spec === null) throw new Error('fault must be an object');
    const s = spec as Record<string, unknown>;
    if (!faultKinds.includes(s.fault as FaultKind))
      throw new Error(`fault must be one of ${faultKinds.join(', ')}`);
    const times = s.times ?? 1;
    if (times !== 'always' && !(typeof times === 'number' && Number.isInteger(times) && times > 0))
      throw new Error('times must be a positive integer or "always"');
    if (s.path !== undefined && typeof s.path !== 'string') throw new Error('path must be a text');
    const ms = s.ms ?? 3000;
    if (typeof ms !== 'number' || ms < 0 || ms > 600000) throw new Error('ms must be 0..600000');
    const fault: ArmedFault = {
      id: this.nextId++,
      path: normalisePath(s.path as string | undefined),
      fault: s.fault as FaultKind,
      times: times as number | 'always',
      ms,
      served: 0,
    };
    // A new fault on a path replaces the one armed there before, so what is armed is what
    // was asked for last.
    this.armed = this.armed.filter(f => f.path !== fault.path);
    this.armed.push(fault);
    return fault;
  }

  /** The fault for this request, counted as served; an exact path wins over a prefix or "*". */
  take(path: string): ArmedFault | undefined {
    const fault =
      this.armed.find(f => f.path === path) ?? this.armed.find(f => matches(f.path, path));
    if (!fault) return undefined;
    fault.served += 1;
    if (fault.times !== 'always' && fault.served >= fault.times)
      this.armed = this.armed.filter(f => f !== fault);
    return { ...fault };
  }

  list(): ArmedFault[] {
    return this.armed.map(f => ({ ...f }));
  }

  clear(): void {
    this.armed = [];
  }
}

function normalisePath(path: string | undefined): string {
  if (path === undefined || path === '' || path === '*') return '*';
  const bare = path.split('?')[0];
  return bare.startsWith('/api/') ? bare.slice(4) : bare;
}

function matches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}
