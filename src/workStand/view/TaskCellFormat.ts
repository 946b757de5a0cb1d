// Texts the task cells derive from a task: dates, the module text, components, the unit path.
import { shownTime } from '../../common/tool/ShownValue';
import type { JsonLong } from '../../common/tool/JsonValue';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';

/** Milliseconds since 1970-01-01 UTC; the cells take it as a prop so tests can fix the present. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/**
 * The local date and time of a server time as "yyyy.MM.dd HH:mm:ss". No time, or one outside
 * the range a date can hold, gives the empty text: a task without one has no date to show.
 */
export function timeStampConversionDate(ms: JsonLong | undefined): string {
  return shownTime(ms, 'yyyy.MM.dd HH:mm:ss');
}

/** The date part shown after a badge. */
export function badgeDateText(ms: JsonLong | undefined): string {
  return timeStampConversionDate(ms).slice(0, 10);
}

/** Whether the instant lies strictly before the present whole millisecond; no time is never past. */
export function compareCurrentTime(ms: JsonLong | undefined, now: number): boolean {
  const present = Math.trunc(now);
  if (ms === undefined) {
    return false;
  }
  if (typeof ms === 'bigint') {
    return ms < BigInt(present);
  }
  return ms < present;
}

/** "moduleTitle【categoryTitle】", absent parts empty. */
export function moduleText(model: WorkListViewResponseModel): string {
  return `${model.moduleTitle ?? ''}【${model.categoryTitle ?? ''}】`;
}

/** The component names joined with "/", each name once, at its first place. */
export function getComponents(model: WorkListViewResponseModel): string {
  const components = model.taskJsonDetail?.components;
  if (components === undefined) {
    return '';
  }
  const names = new Set<string>();
  for (const component of components) {
    names.add(component.componentName ?? '');
  }
  return [...names].join('/');
}

/** The engineering unit path with its levels separated by ">" instead of "☎". */
export function wbsPathText(path: string | undefined): string {
  return (path ?? '').split('☎').join('>');
}
