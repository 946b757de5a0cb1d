/*
 * Drives the rendered date picker as a user or a screen reader would, then checks what is on
 * screen and what reaches the confirm callback. One helper mounts the picker with a fresh state;
 * the tests turn wheels by accessibility actions and press buttons by their accessible names. The
 * state is given no clock here, so the faked system time decides which day counts as today.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ToastHost } from '../../Toast';
import { DatePicker } from '../DatePicker';
import { DatePickerState } from '../DatePickerState';
import { DatePickerType } from '../DatePickerType';

function open(start?: Date, end?: Date) {
  const confirmed: [Date, Date][] = [];
  const state = new DatePickerState(
    DatePickerType.startAndEnd,
    '奖罚时间',
    (s, e) => confirmed.push([s, e]),
    start,
    end,
  );
  // The toast host is mounted beside the picker because a refusal appears as toast text, which is
  // looked for on the same screen.
  render(
    <>
      <DatePicker state={state} />
      <ToastHost />
    </>,
  );
  return { state, confirmed };
}

/**
 * Looked up afresh on every call, since switching between start and end changes the wheels shown;
 * the query throws unless exactly one wheel matches.
 */
const wheel = (name: '年' | '月' | '日') => screen.getByRole('adjustable', { name });
const turn = (name: '年' | '月' | '日', actionName: 'increment' | 'decrement') =>
  fireEvent(wheel(name), 'accessibilityAction', { nativeEvent: { actionName } });
const shown = (name: '年' | '月' | '日') => wheel(name).props.accessibilityValue.text;

beforeEach(() => {
  jest.useFakeTimers();
  // Month 2 is March, as months count from zero. The clock must be faked before its time can be
  // set, and both before a picker opens.
  jest.setSystemTime(new Date(2021, 2, 15, 10, 20, 30));
});
afterEach(() => jest.useRealTimers());

it('shows the title, today on both date buttons, and the start being edited first', () => {
  open();
  expect(screen.getByText('奖罚时间')).toBeTruthy();
  const start = screen.getByRole('button', { name: '开始时间 2021.03.15' });
  const end = screen.getByRole('button', { name: '结束时间 2021.03.15' });
  expect([start.props.accessibilityState.selected, end.props.accessibilityState.selected]).toEqual([
    true,
    false,
  ]);
  expect([shown('年'), shown('月'), shown('日')]).toEqual(['2021年', '3月', '15日']);
});

it('confirmed without a touch hands over today from its first to its last second', () => {
  const { confirmed, state } = open();
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(confirmed.map(([s, e]) => [s.toString(), e.toString()])).toEqual([
    [new Date(2021, 2, 15, 0, 0, 0).toString(), new Date(2021, 2, 15, 23, 59, 59).toString()],
  ]);
  expect(state.closed).toBe(true);
  expect(screen.queryByText('奖罚时间')).toBeNull();
});

it('moves 31 March to 28 February when the month wheel turns back', () => {
  open(new Date(2021, 2, 31));
  turn('月', 'decrement');
  expect([shown('月'), shown('日')]).toEqual(['2月', '28日']);
  expect(screen.getByRole('button', { name: '开始时间 2021.02.28' })).toBeTruthy();
});

// The year wheel runs from 1000 to 3000, so one step on from index 2000 wraps to index 0.
it('turns the year wheel past 3000 on to 1000, and back', () => {
  const { state } = open(new Date(3000, 5, 15));
  turn('年', 'increment');
  expect(shown('年')).toBe('1000年');
  expect(state.start?.getFullYear()).toBe(1000);
  turn('年', 'decrement');
  expect(shown('年')).toBe('3000年');
  // Six steps back from June, index 5, reach -1, which wraps to 11, December.
  turn('月', 'decrement');
  turn('月', 'decrement');
  turn('月', 'decrement');
  turn('月', 'decrement');
  turn('月', 'decrement');
  turn('月', 'decrement');
  expect(shown('月')).toBe('12月');
});

it('edits the end on its own wheels and refuses an end before the start', () => {
  const { confirmed, state } = open(new Date(2021, 2, 15));
  fireEvent.press(screen.getByRole('button', { name: '结束时间 2021.03.15' }));
  turn('日', 'decrement');
  expect(screen.getByRole('button', { name: '结束时间 2021.03.14' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(screen.getByText('开始时间不能晚于结束时间')).toBeTruthy();
  expect([confirmed, state.closed]).toEqual([[], false]);

  // Turning the end's day to 14 must leave the start's own day at 15.
  fireEvent.press(screen.getByRole('button', { name: '开始时间 2021.03.15' }));
  expect(shown('日')).toBe('15日');
});

it.each(['取消', '关闭日期选择'])('closes by %s without a call', name => {
  const { confirmed, state } = open();
  fireEvent.press(screen.getByRole('button', { name }));
  expect([confirmed, state.closed]).toEqual([[], true]);
});
