import React from 'react';
import { usePageState } from '../../common/page/usePageState';
import { ViewType } from '../../common/views/ViewType';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import { ArchivesListViewCell } from '../view/ArchivesListViewCell';
import { ProcessInspectionCell } from '../view/ProcessInspectionCell';
import { QualitySecurityListViewCell } from '../view/QualitySecurityListViewCell';
import { SecurityListViewCell } from '../view/SecurityListViewCell';
import { _WorkBaseViewState } from './_WorkBaseViewState';
import { WorkTaskListScreen } from './WorkTaskListScreen';

/** The workbench: the pending approval tasks of the module the host chose. */
export function WorkBaseView(): React.JSX.Element {
  const state = usePageState(context => new _WorkBaseViewState(context));
  return (
    <WorkTaskListScreen
      state={state}
      renderCell={task => getListViewCell(state, task)}
      rowInputs={[state.viewType, state.searchText]}
    />
  );
}

/** The cell of the module shown. */
export function getListViewCell(
  state: _WorkBaseViewState,
  task: WorkListViewResponseModel,
): React.ReactElement {
  const now = () => state.now();
  switch (state.viewType) {
    case ViewType.work_archives:
      return (
        <ArchivesListViewCell
          model={task}
          delegate={state}
          searchText={state.searchText}
          now={now}
        />
      );
    case ViewType.work_quality_inspection:
      return (
        <SecurityListViewCell
          model={task}
          delegate={state}
          searchText={state.searchText}
          now={now}
        />
      );
    case ViewType.work_process_inspection:
      return <ProcessInspectionCell model={task} delegate={state} searchText={state.searchText} />;
    case ViewType.work_security:
    case ViewType.work_quality:
      return (
        <QualitySecurityListViewCell model={task} delegate={state} searchText={state.searchText} />
      );
  }
}
