/*
 * Draws the workbench by handing one page state to the shared list screen and choosing each row's
 * cell by the state's view type. The same state goes down to the cells as their delegate, so a tap
 * on a task comes back to it and is opened there.
 */
import type React from 'react';
import { useCallback } from 'react';
import { usePageState } from '../../common/page/usePageState';
import { memoRow } from '../../common/views/MemoRows';
import { ViewType } from '../../common/views/ViewType';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import { ArchivesListViewCell } from '../view/ArchivesListViewCell';
import { ProcessInspectionCell } from '../view/ProcessInspectionCell';
import { QualitySecurityListViewCell } from '../view/QualitySecurityListViewCell';
import { SecurityListViewCell } from '../view/SecurityListViewCell';
import type { Clock } from '../view/TaskCellFormat';
import { _WorkBaseViewState } from './_WorkBaseViewState';
import { WorkTaskListScreen } from './WorkTaskListScreen';

/** The workbench: the pending approval tasks of the module the host chose. */
export function WorkBaseView(): React.JSX.Element {
  const state = usePageState(context => new _WorkBaseViewState(context));
  // Keeps one function per state; a fresh arrow on each draw would look like a changed prop to the
  // rows.
  const now = useCallback(() => state.now(), [state]);
  return (
    <WorkTaskListScreen
      state={state}
      row={TaskRow}
      rowProps={{ delegate: state, viewType: state.viewType, searchText: state.searchText, now }}
    />
  );
}

/** What a task's cell draws from besides its task; the page state is its cells' delegate. */
export type TaskCellInputs = {
  delegate: _WorkBaseViewState;
  /**
   * Passed beside the delegate because the state changes in place: its reference stays the same
   * when the module or search text changes.
   */
  viewType: ViewType;
  searchText: string;
  now: Clock;
};

const TaskRow = memoRow<WorkListViewResponseModel, TaskCellInputs>(({ item, ...inputs }) =>
  getListViewCell(inputs, item),
);

/** The cell of the module shown. */
export function getListViewCell(
  { delegate, viewType, searchText, now }: TaskCellInputs,
  task: WorkListViewResponseModel,
): React.ReactElement {
  switch (viewType) {
    case ViewType.work_archives:
      return (
        <ArchivesListViewCell model={task} delegate={delegate} searchText={searchText} now={now} />
      );
    // Despite the cell's name, these are inspection tasks: touchSecurityModel opens the approval
    // page with model type 1.
    case ViewType.work_quality_inspection:
      return (
        <SecurityListViewCell model={task} delegate={delegate} searchText={searchText} now={now} />
      );
    case ViewType.work_process_inspection:
      return <ProcessInspectionCell model={task} delegate={delegate} searchText={searchText} />;
    // Both modules share a cell, since a tap picks its page by the task's category, not by the
    // view type.
    case ViewType.work_security:
    case ViewType.work_quality:
      return (
        <QualitySecurityListViewCell model={task} delegate={delegate} searchText={searchText} />
      );
  }
}
