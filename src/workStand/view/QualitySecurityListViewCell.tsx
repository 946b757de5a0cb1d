import React from 'react';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import type { QualitySecurityListViewCellDelegate } from './QualitySecurityListViewCellDelegate';
import { StartBadge } from './TaskBadge';
import { TaskCard } from './TaskCard';
import { TaskCardLine } from './TaskCardLine';
import { badgeDateText, moduleText } from './TaskCellFormat';
import { taskRowLabel } from './TaskRowLabel';

type Props = {
  model: WorkListViewResponseModel;
  delegate?: QualitySecurityListViewCellDelegate;
  searchText?: string;
};

/** A security or quality task: section, task and module text, when it was initiated. */
export function QualitySecurityListViewCell({
  model,
  delegate,
  searchText = '',
}: Props): React.JSX.Element {
  return (
    <TaskCard
      header={model.taskDept}
      bodyLines={3}
      accessibilityLabel={taskRowLabel(model, '任务', [moduleText(model)])}
      onPress={delegate && (() => delegate.touchQualitySecurityModel(model))}
      footer={<StartBadge date={badgeDateText(model.taskTime)} />}
    >
      <TaskCardLine label="标段名称：" value={model.taskNode} searchText={searchText} />
      <TaskCardLine label="任务名称：" value={model.taskTitle} searchText={searchText} />
      <TaskCardLine label="模块类型：" value={moduleText(model)} searchText={searchText} oneLine />
    </TaskCard>
  );
}
