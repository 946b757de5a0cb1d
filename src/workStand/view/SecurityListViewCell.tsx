import React from 'react';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import type { SecurityListViewCellDelegate } from './SecurityListViewCellDelegate';
import { DeadlineBadge, StartBadge } from './TaskBadge';
import { TaskCard } from './TaskCard';
import { TaskCardLine } from './TaskCardLine';
import { badgeDateText, compareCurrentTime, systemClock, type Clock } from './TaskCellFormat';

type Props = {
  model: WorkListViewResponseModel;
  delegate?: SecurityListViewCellDelegate;
  searchText?: string;
  /** The present, for the overdue deadline. */
  now?: Clock;
};

/** A quality-inspection task: section, form and inspection category, start and deadline. */
export function SecurityListViewCell({
  model,
  delegate,
  searchText = '',
  now = systemClock,
}: Props): React.JSX.Element {
  const detail = model.taskJsonDetail;
  return (
    <TaskCard
      header={model.taskDept}
      headerSearchText={searchText}
      bodyLines={3}
      accessibilityLabel={model.taskTitle || '质检任务'}
      onPress={delegate && (() => delegate.touchSecurityModel(model))}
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
      <TaskCardLine
        label="质检分类："
        value={model.categoryTitle}
        searchText={searchText}
        oneLine
      />
    </TaskCard>
  );
}
