/*
 * Renders the meter workbench and follows its type filter from the screening asset to the request
 * body, then follows a tapped task to its approval address. The first list request already carries
 * the asset's types, so the asset has to be read before that request is built.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { WorkMeterView } from '../WorkMeterView';
import { FakePageContext } from '../../../../test/FakePageContext';
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import {
  answerItems,
  answerDefaults,
  h5Base,
  listPath,
  openedAddresses,
  taskJson,
  workbenchSetup,
} from './workbenchTestKit';
import { loaded, show } from './workbenchViewKit';

const kit = setUpServerTestKit(workbenchSetup);
let context: FakePageContext;

beforeEach(() => {
  context = new FakePageContext();
  answerDefaults(kit);
});

const lists = () => kit.exchanges(listPath);
const lastBody = () => kit.bodies(listPath)[lists().length - 1];

describe('WorkMeterView', () => {
  // This workbench fills businessTypes and leaves type null. The value is a text that looks like a
  // list, "[1, 2, 3, 4, 5, 6]", and not a JSON array.
  it('shows "投资" with meter cells and filters by the asset’s business types', async () => {
    answerItems(kit, () => [taskJson('1', { moduleTitle: '计量', categoryTitle: '工程变更' })]);
    await show(context, <WorkMeterView />);
    await loaded(kit, 1);
    expect(screen.getByRole('header').props.children).toBe('投资');
    expect(await screen.findByText('计量【工程变更】')).toBeTruthy();
    // The six types of assets/config/meter_screening.json, in its order.
    expect(lastBody().searchMap).toEqual({ type: null, businessTypes: '[1, 2, 3, 4, 5, 6]' });

    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    fireEvent.press(screen.getByRole('button', { name: '类型筛选：全部' }));
    for (const name of ['中间计量', '工程变更', '开工预付款', '材料调差', '计日工'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    // The section's button shows the current choice, so after this press it has to be found under
    // its new name. Choosing 工程变更 next replaces 中期支付证书 instead of adding to it: the request
    // carries "[2]", one number.
    fireEvent.press(screen.getByRole('button', { name: '中期支付证书' }));
    fireEvent.press(screen.getByRole('button', { name: '类型筛选：中期支付证书' }));
    fireEvent.press(screen.getByRole('button', { name: '工程变更' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await loaded(kit, 2);
    expect(lastBody().searchMap).toEqual({
      type: null,
      businessTypes: '[2]',
    });
  });

  // The 0 in modelType must appear in the address even though it is a falsy number.
  it('opens a tapped task with model type 0', async () => {
    answerItems(kit, () => [taskJson('1', { taskId: 'M-3', taskTitle: '中间计量单' })]);
    await show(context, <WorkMeterView />);
    await loaded(kit, 1);
    fireEvent.press(await screen.findByRole('button', { name: '中间计量单' }));
    expect(openedAddresses(kit.host)).toEqual([
      `${h5Base}/im4app-h5-approvalsign/?modelType=0&id=M-3`,
    ]);
  });
});
