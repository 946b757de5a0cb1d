// The spoken name of a task row. Many tasks share a form title, so the name also carries what
// tells rows apart: the department, the section and the dates the card shows. A value the card
// cuts to one line is said whole too.
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import { badgeDateText } from './TaskCellFormat';

export function taskRowLabel(
  model: WorkListViewResponseModel,
  fallback: string,
  /** The card's one-line values besides the title, department and section. */
  oneLineValues: (string | undefined)[] = [],
): string {
  const detail = model.taskJsonDetail;
  const start = detail?.startDate ?? model.taskTime;
  const parts = [
    model.taskTitle || fallback,
    model.taskDept,
    model.taskNode,
    ...oneLineValues,
    detail?.batchName,
    start === undefined ? undefined : `开始 ${badgeDateText(start)}`,
    detail?.finishDate === undefined ? undefined : `截止 ${badgeDateText(detail.finishDate)}`,
  ];
  return parts.filter((p): p is string => p !== undefined && p !== '').join('，');
}
