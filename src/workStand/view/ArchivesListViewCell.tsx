/*
 * Draws an archives task by handing its model to ScheduledTaskCard, which adds the section and
 * form lines and both date badges. A tap passes the same model to the delegate; without a
 * delegate, onPress is undefined.
 */
import React from 'react';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import type { ArchivesListViewCellDelegate } from './ArchivesListViewCellDelegate';
import { ScheduledTaskCard } from './ScheduledTaskCard';
import { systemClock, type Clock } from './TaskCellFormat';
import { taskRowLabel } from './TaskRowLabel';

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
  // The two body lines are the ones ScheduledTaskCard draws itself; a child line added here needs
  // bodyLines raised with it.
  return (
    <ScheduledTaskCard
      model={model}
      searchText={searchText}
      now={now}
      bodyLines={2}
      accessibilityLabel={taskRowLabel(model, '档案任务')}
      onPress={delegate && (() => delegate.touchArchivesModel(model))}
    />
  );
}
