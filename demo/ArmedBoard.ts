// What tests and the simulator panel arm on the demo server for the next N requests to a path
// (faults, replies): one entry per path, the one asked for last; an exact path wins over a
// prefix ("/a/*") or "*" (every path). A list of specs is armed whole or not at all.

export type Armed = { id: number; path: string; times: number | 'always'; served: number };

/** What a spec from outside gives once checked: an entry as yet without id or count. */
export type Unarmed<T extends Armed> = Omit<T, 'id' | 'served'>;

export abstract class ArmedBoard<T extends Armed> {
  private armed: T[] = [];
  private nextId = 1;

  /** Checks a spec from outside; returns the entry it asks for or throws with a reason. */
  protected abstract read(spec: unknown): Unarmed<T>;

  /** Arms one spec; returns what was armed or throws with a reason. */
  arm(spec: unknown): T {
    return this.armAll([spec])[0];
  }

  /**
   * Arms every spec, each replacing what was armed on its path before (a later one of the
   * same list too), once all have been checked: a refused one leaves the board as it was.
   */
  armAll(specs: readonly unknown[]): T[] {
    const entries = specs.map((spec, i) => {
      try {
        return this.read(spec);
      } catch (e) {
        throw new Error(
          specs.length > 1 ? `[${i}]: ${(e as Error).message}` : (e as Error).message,
        );
      }
    });
    return entries.map(entry => this.put({ ...entry, id: this.nextId++, served: 0 } as T));
  }

  private put(entry: T): T {
    this.armed = this.armed.filter(e => e.path !== entry.path);
    this.armed.push(entry);
    return { ...entry };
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
