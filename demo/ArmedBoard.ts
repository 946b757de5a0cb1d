// What tests and the simulator panel arm on the demo server for the next N requests to a path
// (faults, replies): one entry per path, the one asked for last; an exact path wins over a
// prefix ("/a/*") or "*" (every path).

export type Armed = { id: number; path: string; times: number | 'always'; served: number };

export abstract class ArmedBoard<T extends Armed> {
  private armed: T[] = [];
  private nextId = 1;

  /** Checks a spec from outside; returns what was armed or throws with a reason. */
  abstract arm(spec: unknown): T;

  /** The next id, for an entry being armed. */
  protected newId(): number {
    return this.nextId++;
  }

  /** Arms `entry`, replacing what was armed on its path before. */
  protected put(entry: T): T {
    this.armed = this.armed.filter(e => e.path !== entry.path);
    this.armed.push(entry);
    return entry;
  }

  /** The entry for this request, counted as served. */
  take(path: string): T | undefined {
    const entry =
      this.armed.find(e => e.path === path) ?? this.armed.find(e => matches(e.path, path));
    if (!entry) return undefined;
    entry.served += 1;
    if (entry.times !== 'always' && entry.served >= entry.times)
      this.armed = this.armed.filter(e => e !== entry);
    return { ...entry };
  }

  list(): T[] {
    return this.armed.map(e => ({ ...e }));
  }

  clear(): void {
    this.armed = [];
  }
}

/** The "times" of a spec: a positive integer (default 1) or "always". */
export function readTimes(times: unknown): number | 'always' {
  const value = times ?? 1;
  if (value !== 'always' && !(typeof value === 'number' && Number.isInteger(value) && value > 0))
    throw new Error('times must be a positive integer or "always"');
  return value as number | 'always';
}

/** An API path as the server sees it: no query, no "/api" prefix; none or "" is "*". */
export function normalisePath(path: string | undefined): string {
  if (path === undefined || path === '' || path === '*') return '*';
  const bare = path.split('?')[0];
  return bare.startsWith('/api/') ? bare.slice(4) : bare;
}

function matches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}
