import React from 'react';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import type { ArchivesListViewCellDelegate } from './ArchivesListViewCellDelegate';
import { DeadlineBadge, StartBadge } from './TaskBadge';
import { TaskCard } from './TaskCard';
import { TaskCardLine } from './TaskCardLine';
import { badgeDateText, compareCurrentTime, systemClock, type Clock } from './TaskCellFormat';

type Props = {
  model: WorkListViewResponseModel;
  delegate?: ArchivesListViewCellDelegate;
  searchText?: string;
  /** The present, for the overdue deadline. */
  now?: Clock;
};

/** An archives task: section and form, start and deadline. */
export function ArchivesListViewCell({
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
      bodyLines={2}
      accessibilityLabel={model.taskTitle || '档案任务'}
      onPress={delegate && (() => delegate.touchArchivesModel(model))}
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
    </TaskCard>
  );
}
