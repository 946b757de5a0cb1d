/*
 * Renders HostCheck against an installed FakeHost and reads the result off the screen. The first
 * test also taps an action button and expects the host call to follow that tap alone; the second
 * plants a host that alters numbers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FakeHost } from '../../../test/FakeHost';
import { HostCheck } from '../HostCheck';

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe('XoHostCheck', () => {
  it('runs the checks when shown, offers a selectable report, and acts only on a tap', async () => {
    const host = new FakeHost().answerHostCheckEcho();
    restore = host.install();
    render(<HostCheck />);

    await waitFor(() => expect(screen.getByTestId('summary')).toHaveTextContent('全部通过'));
    expect(screen.getByLabelText('64 位整数逐位不变：通过')).toBeTruthy();
    const report = screen.getByTestId('report');
    expect(report.props.selectable).toBe(true);
    expect(report).toHaveTextContent(/\[通过\] digits/);
    expect(host.callsTo('backToViewController')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'backToViewController' }));
    await waitFor(() => expect(screen.getByText('宿主已应答')).toBeTruthy());
    expect(host.callsTo('backToViewController')).toHaveLength(1);
  });

  it('lists the failed checks by name', async () => {
    // Parsing and printing again passes each number through a double: integers past 2^53 can lose
    // their last digits and 87.0 comes back as 87, hence the two failed names in the summary.
    const host = new FakeHost().answerHostCheckEcho({
      rewrite: text => JSON.stringify(JSON.parse(text)),
    });
    restore = host.install();
    render(<HostCheck />);
    await waitFor(() =>
      expect(screen.getByTestId('summary')).toHaveTextContent(
        '未通过：64 位整数逐位不变；87 与 87.0 区分',
      ),
    );
    expect(screen.getByTestId('report')).toHaveTextContent(/\[失败\] digits/);
  });
});
