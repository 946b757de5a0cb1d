// Page arithmetic shared by the list services: pages count from 1.
export type Page<T> = { rows: T[]; total: number; totalPages: number };

export function pageOf<T>(
  all: T[],
  pageNum: unknown,
  pageSize: unknown,
  defaultSize: number,
): Page<T> {
  const size = positiveInt(pageSize) ?? defaultSize;
  const num = positiveInt(pageNum) ?? 1;
  const start = (num - 1) * size;
  return {
    rows: all.slice(start, start + size),
    total: all.length,
    totalPages: Math.ceil(all.length / size),
  };
}

function positiveInt(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : undefined;
}

/** Case-insensitive containment; an empty or absent key matches everything. */
export function matchesKey(key: unknown, ...values: (string | undefined)[]): boolean {
  if (typeof key !== 'string' || key === '') return true;
  const k = key.toLowerCase();
  return values.some(v => v !== undefined && v.toLowerCase().includes(k));
}

/** A filter value that is absent, null or "" does not narrow the list. */
export function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}
