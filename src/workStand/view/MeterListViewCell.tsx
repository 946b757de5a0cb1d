import React from 'react';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import type { MeterListViewCellDelegate } from './MeterListViewCellDelegate';
import { StartBadge } from './TaskBadge';
import { TaskCard } from './TaskCard';
import { TaskCardLine } from './TaskCardLine';
import { badgeDateText, moduleText } from './TaskCellFormat';
import { taskRowLabel } from './TaskRowLabel';

type Props = {
  model: WorkListViewResponseModel;
  delegate?: MeterListViewCellDelegate;
  searchText?: string;
};

/** A meter task: section (when the task has one), form and module text, when it was initiated. */
export function MeterListViewCell({ model, delegate, searchText = '' }: Props): React.JSX.Element {
  // Without a section the row is left out and the card is one line lower; "" still shows it.
  const hasNode = model.taskNode !== undefined;
  return (
    <TaskCard
      header={model.taskDept}
      headerSearchText={searchText}
      headerOneLine
      bodyLines={hasNode ? 3 : 2}
      accessibilityLabel={taskRowLabel(model, '计量任务', [moduleText(model)])}
      onPress={delegate && (() => delegate.touchMeterModel(model))}
      footer={<StartBadge date={badgeDateText(model.taskTime)} />}
    >
      {hasNode && (
        <TaskCardLine label="标段名称：" value={model.taskNode} searchText={searchText} />
      )}
      <TaskCardLine label="表单名称：" value={model.taskTitle} searchText={searchText} oneLine />
      <TaskCardLine label="模块类型：" value={moduleText(model)} searchText={searchText} oneLine />
    </TaskCard>
  );
}
