import React from 'react';
import { usePageState } from '../../common/page/usePageState';
import { MeterListViewCell } from '../view/MeterListViewCell';
import { _WorkMeterViewState } from './_WorkMeterViewState';
import { WorkTaskListScreen } from './WorkTaskListScreen';

/** The meter (investment) workbench: pending meter tasks, filtered by business type. */
export function WorkMeterView(): React.JSX.Element {
  const state = usePageState(context => new _WorkMeterViewState(context));
  return (
    <WorkTaskListScreen
      state={state}
      renderCell={task => (
        <MeterListViewCell model={task} delegate={state} searchText={state.searchText} />
      )}
      rowInputs={[state.searchText]}
    />
  );
}
