/*
 * Draws the meter tasks by joining a meter page state to the shared list screen, with a single
 * kind of row. The state serves both as the screen's source and as the cells' delegate.
 */
import type React from 'react';
import { usePageState } from '../../common/page/usePageState';
import { memoRow } from '../../common/views/MemoRows';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import { MeterListViewCell } from '../view/MeterListViewCell';
import type { MeterListViewCellDelegate } from '../view/MeterListViewCellDelegate';
import { _WorkMeterViewState } from './_WorkMeterViewState';
import { WorkTaskListScreen } from './WorkTaskListScreen';

/** The meter (investment) workbench: pending meter tasks, filtered by business type. */
export function WorkMeterView(): React.JSX.Element {
  const state = usePageState(context => new _WorkMeterViewState(context));
  return (
    <WorkTaskListScreen
      state={state}
      row={MeterRow}
      rowProps={{ delegate: state, searchText: state.searchText }}
    />
  );
}

/**
 * Created once at module level; made inside the view, it would be a new component type on each
 * draw and React would remount the rows.
 */
const MeterRow = memoRow<
  WorkListViewResponseModel,
  { delegate: MeterListViewCellDelegate; searchText: string }
>(({ item, delegate, searchText }) => (
  <MeterListViewCell model={item} delegate={delegate} searchText={searchText} />
));
