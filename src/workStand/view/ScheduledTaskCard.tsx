import React from 'react';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import { DeadlineBadge, StartBadge } from './TaskBadge';
import { TaskCard } from './TaskCard';
import { TaskCardLine } from './TaskCardLine';
import { badgeDateText, compareCurrentTime, type Clock } from './TaskCellFormat';

type Props = {
  model: WorkListViewResponseModel;
  searchText: string;
  /** The present, for the overdue deadline. */
  now: Clock;
  /** The body's height in lines, the cell's own lines included. */
  bodyLines: number;
  accessibilityLabel: string;
  onPress?: () => void;
  /** The cell's own lines, below section and form. */
  children?: React.ReactNode;
};

/** A task card with a start and a deadline: section and form, then the cell's own lines. */
export function ScheduledTaskCard({
  model,
  searchText,
  now,
  bodyLines,
  accessibilityLabel,
  onPress,
  children,
}: Props): React.JSX.Element {
  const detail = model.taskJsonDetail;
  return (
    <TaskCard
      header={model.taskDept}
      headerSearchText={searchText}
      bodyLines={bodyLines}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      footer={
        <>
          <StartBadge date={badgeDateText(detail?.startDate)} />
          <DeadlineBadge
            date={badgeDateText(detail?.finishDate)}
            overdue={compareCurrentTime(detail?.finishDate, now())}
          />
        </>
      }
    >
      <TaskCardLine label="标段名称：" value={model.taskNode} searchText={searchText} />
      <TaskCardLine label="表单名称：" value={model.taskTitle} searchText={searchText} />
      {children}
    </TaskCard>
  );
}
