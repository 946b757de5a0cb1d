// The spoken name of a task row. Many tasks share a form title, so the name also carries what
// tells rows apart: the department, the section and the dates the card shows.
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import { badgeDateText } from './TaskCellFormat';

export function taskRowLabel(model: WorkListViewResponseModel, fallback: string): string {
  const detail = model.taskJsonDetail;
  const start = detail?.startDate ?? model.taskTime;
  const parts = [
    model.taskTitle || fallback,
    model.taskDept,
    model.taskNode,
    detail?.batchName,
    start === undefined ? undefined : `开始 ${badgeDateText(start)}`,
    detail?.finishDate === undefined ? undefined : `截止 ${badgeDateText(detail.finishDate)}`,
  ];
  return parts.filter((p): p is string => p !== undefined && p !== '').join('，');
}
