/*
 * Draws one quality-inspection task by filling the shared scheduled-task card with one extra row,
 * the inspection category. That row is cut to one line, so the category also goes into the spoken
 * name, where it is said whole. Without a delegate no press handler is built.
 */
import React from 'react';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import type { SecurityListViewCellDelegate } from './SecurityListViewCellDelegate';
import { ScheduledTaskCard } from './ScheduledTaskCard';
import { TaskCardLine } from './TaskCardLine';
import { systemClock, type Clock } from './TaskCellFormat';
import { taskRowLabel } from './TaskRowLabel';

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
  // The three lines are section, form and category; a row added here needs bodyLines raised too.
  return (
    <ScheduledTaskCard
      model={model}
      searchText={searchText}
      now={now}
      bodyLines={3}
      accessibilityLabel={taskRowLabel(model, '质检任务', [model.categoryTitle])}
      onPress={delegate && (() => delegate.touchSecurityModel(model))}
    >
      <TaskCardLine
        label="质检分类："
        value={model.categoryTitle}
        searchText={searchText}
        oneLine
      />
    </ScheduledTaskCard>
  );
}
