// Faults armed by tests and by the simulator panel: the next N requests to a path (or to
// every path) get the fault instead of their normal answer.
import { ArmedBoard, normalisePath, readTimes } from './ArmedBoard';
import type { Unarmed } from './ArmedBoard';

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

export class FaultBoard extends ArmedBoard<ArmedFault> {
  protected read(spec: unknown): Unarmed<ArmedFault> {
    if (typeof spec !== 'object' || spec === null) throw new Error('fault must be an object');
    const s = spec as Record<string, unknown>;
    if (!faultKinds.includes(s.fault as FaultKind))
      throw new Error(`fault must be one of ${faultKinds.join(', ')}`);
    const times = readTimes(s.times);
    if (s.path !== undefined && typeof s.path !== 'string') throw new Error('path must be a text');
    const ms = s.ms ?? 3000;
    if (typeof ms !== 'number' || ms < 0 || ms > 600000) throw new Error('ms must be 0..600000');
    return {
      path: normalisePath(s.path as string | undefined),
      fault: s.fault as FaultKind,
      times,
      ms,
    };
  }
}
