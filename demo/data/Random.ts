// A small seeded generator so the demo data is the same on every machine and every run.
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  digits(n: number): string {
    let s = '';
    for (let i = 0; i < n; i++) s += String(this.int(0, 9));
    return s;
  }

  hex(n: number): string {
    let s = '';
    for (let i = 0; i < n; i++) s += this.int(0, 15).toString(16);
    return s;
  }

  /** A few distinct items, in the order of the source list. */
  sample<T>(items: readonly T[], count: number): T[] {
    const picked = new Set<number>();
    while (picked.size < Math.min(count, items.length)) picked.add(this.int(0, items.length - 1));
    return [...picked].sort((a, b) => a - b).map(i => items[i]);
  }
}

/** Record ids look like the servers' 19-digit ids; kind and sequence keep them readable. */
export function idOf(kind: number, seq: number): string {
  return `17${String(kind).padStart(2, '0')}${String(seq).padStart(15, '0')}`;
}

/** File ids look like the file service's uuids, derived from a readable key. */
export function uuidOf(rng: Random): string {
  return `${rng.hex(8)}-${rng.hex(4)}-4${rng.hex(3)}-a${rng.hex(3)}-${rng.hex(12)}`;
}

export const DAY = 24 * 3600 * 1000;

/** Midnight in China (UTC+8) of the day that holds `ms`. */
export function chinaMidnight(ms: number): number {
  const offset = 8 * 3600 * 1000;
  return Math.floor((ms + offset) / DAY) * DAY - offset;
}
