/*
 * Checks the alerts as a user meets them, by mounting hosts and pressing "确定". show() puts an
 * alert in a queue that all hosts share, a mounted XoDialogHost draws the front one, and the press
 * removes it and lets the next appear. The queue outlives the rendered tree, so alerts left by one
 * test would show up in the next unless drained.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { XoDialog, XoDialogHost, type XoDialogLook } from '../XoDialog';

const refusal = '您没有该权限，请联系企业管理员';

afterEach(() => {
  // Leave no alert behind for the next test.
  while (XoDialog.pending().length > 0) {
    // Each round mounts a fresh host, since drawing and pressing need one, and removes one alert.
    render(<XoDialogHost />);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    screen.unmount();
  }
});

describe.each<XoDialogLook>(['ios', 'material'])('XoDialog, %s look', look => {
  it('shows the title, the message and "确定", which closes it', () => {
    render(<XoDialogHost look={look} />);
    expect(screen.queryByText('提示')).toBeNull();

    // show() updates the mounted host from outside any press, so act has to flush that update
    // before the queries run.
    act(() => new XoDialog(refusal).show());
    expect(screen.getByRole('header', { name: '提示' })).toBeTruthy();
    expect(screen.getByText(refusal)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText(refusal)).toBeNull();
    expect(screen.queryByRole('header', { name: '提示' })).toBeNull();
    expect(XoDialog.pending()).toEqual([]);
  });
});

describe('XoDialog queue', () => {
  it('shows alerts one after another, in the order they were shown', () => {
    render(<XoDialogHost />);
    // Both calls share one act, so the second alert is already waiting when the host is first
    // checked.
    act(() => {
      new XoDialog('第一条').show();
      new XoDialog('第二条').show();
    });
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('header', { name: '提示' })).toBeNull();
  });

  it('waits for a host: an alert shown before any host is mounted appears once one is', () => {
    act(() => new XoDialog('早到的提示').show());
    render(<XoDialogHost />);
    expect(screen.getByText('早到的提示')).toBeTruthy();
  });

  it('draws in the host mounted last and falls back when it goes', () => {
    // Two sibling hosts; dropping the inner one leaves the outer mounted throughout.
    function Screen({ inner }: { inner: boolean }) {
      return (
        <>
          <XoDialogHost />
          {inner ? <XoDialogHost /> : null}
        </>
      );
    }
    render(<Screen inner />);
    act(() => new XoDialog('只显示一次').show());
    // Were both hosts to draw the front alert, this would find two.
    expect(screen.getAllByText('只显示一次')).toHaveLength(1);

    screen.rerender(<Screen inner={false} />);
    // Unmounting a host does not close the alert: it is still pending, and the outer host takes it
    // over.
    expect(screen.getAllByText('只显示一次')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('只显示一次')).toBeNull();
  });
});
