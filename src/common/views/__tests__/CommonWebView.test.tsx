/*
 * Renders the device web view and its browser counterpart and checks which addresses they load,
 * how the progress bar moves and which sandbox flags the frame gets. Both versions run through one
 * table of addresses together with isWebAddress, so the predicate and the two views cannot drift
 * apart unnoticed. The later groups treat each version alone, because the device reports progress
 * in steps while the frame only reports that it has loaded.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { topSafeHeight } from '../../constant/TopSafeHeight';
import { CommonWebView } from '../CommonWebView';
import { CommonWebView as CommonWebFrame } from '../CommonWebView.web';
import { frameSandbox, isWebAddress } from '../WebAddress';

// Jest moves this call above the imports, so CommonWebView already receives the fake. For the same
// reason the factory has to require the module itself and cannot use an imported name.
jest.mock('react-native-webview', () => require('../../../../test/FakeWebView'));

/** An element of the rendered tree. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const { width, height } = Dimensions.get('window');

/** The host element that received the address, if any. */
function loader(): ReactTestInstance | undefined {
  // Components carry the same props as the elements they draw, so only nodes with a string type
  // are taken. The device version has source.uri, the frame src; an empty address counts as none,
  // and no match gives undefined.
  return screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && (node.props.source?.uri || node.props.src),
  )[0];
}

describe('which addresses are loaded', () => {
  // Only http and https with something after the slashes pass, in upper or lower case. White space
  // refuses an address wherever it stands: in front, inside, or as a line break.
  it.each`
    url                                     | loaded
    ${'https://h5.example.com/form?id=1'}   | ${true}
    ${'http://127.0.0.1:8080/h5/form.html'} | ${true}
    ${'HTTPS://H5.EXAMPLE.COM/'}            | ${true}
    ${''}                                   | ${false}
    ${'file:///data/app/secret.db'}         | ${false}
    ${'javascript:alert(1)'}                | ${false}
    ${'intent://scan#Intent;end'}           | ${false}
    ${'//h5.example.com/form'}              | ${false}
    ${' https://h5.example.com/'}           | ${false}
    ${'https://h5.example.com/a b'}         | ${false}
    ${'https://h5.example.com/\nx'}         | ${false}
    ${'https://'}                           | ${false}
  `('$url: loaded $loaded', ({ url, loaded }) => {
    expect(isWebAddress(url)).toBe(loaded);
    for (const View of [CommonWebView, CommonWebFrame]) {
      const view = render(<View url={url} />);
      expect(loader() !== undefined).toBe(loaded);
      // Full width, the height below the top safe area and the 44 high title bar.
      expect(screen.getByTestId('web-area')).toHaveStyle({
        width,
        height: height - topSafeHeight() - 44,
      });
      // Unmounted inside the loop so the two versions are never mounted at the same time.
      view.unmount();
    }
  });
});

describe('on device', () => {
  it('loads the address with JavaScript on and every other setting at its default', () => {
    render(<CommonWebView url="https://h5.example.com/form?id=1" />);
    const web = loader();
    expect(web?.props.source).toEqual({ uri: 'https://h5.example.com/form?id=1' });
    expect(web?.props.javaScriptEnabled).toBe(true);
    // Anything beyond these would be a setting away from the default (a private session
    // that empties the app-wide cookie jar, a message bridge, a navigation check, ...).
    expect(Object.keys(web?.props ?? {}).sort()).toEqual(
      ['javaScriptEnabled', 'onLoadProgress', 'source', 'style'].sort(),
    );
  });

  it('draws the progress bar at width × progress / 100 and hides it at 100', () => {
    render(<CommonWebView url="https://h5.example.com/form" />);
    // Takes a fraction from 0 to 1. On a window 400 wide, 0.1 gives a bar of 40 and 0.6 one of
    // 240. The loader is looked up at each call so that the handler of the latest draw is used.
    const report = (progress: number) =>
      act(() => {
        loader()?.props.onLoadProgress({ nativeEvent: { progress } });
      });
    expect(screen.getByTestId('web-progress')).toHaveStyle({ width: 0, height: 2 });
    report(0.1);
    expect(screen.getByTestId('web-progress')).toHaveStyle({ width: width / 10 });
    report(0.6);
    expect(screen.getByTestId('web-progress')).toHaveStyle({
      width: (width * 60) / 100,
      backgroundColor: '#5c58f9',
    });
    report(1);
    // At 1 the bar leaves the tree instead of staying at full width.
    expect(screen.queryByTestId('web-progress')).toBeNull();
  });
});

describe('in the browser', () => {
  it('shows the bar at zero until the frame has loaded', () => {
    render(<CommonWebFrame url="https://h5.example.com/form" />);
    const frame = loader();
    expect(frame?.type).toBe('iframe');
    expect(frame?.props.src).toBe('https://h5.example.com/form');
    expect(screen.getByTestId('web-progress')).toHaveStyle({ width: 0 });
    // One load event takes the bar from zero straight to gone; there are no widths in between.
    act(() => frame?.props.onLoad());
    expect(screen.queryByTestId('web-progress')).toBeNull();
  });

  const app = 'http://127.0.0.1:8080';
  // The frame keeps its own origin only if that differs from the app's. Port 8081 beside 8080 is a
  // different origin, while HTTP in capitals on port 8080 is the same one. Without an app origin
  // to compare with, the flag is left out.
  it.each`
    url                                | appOrigin    | ownOrigin
    ${'http://127.0.0.1:8081/h5/form'} | ${app}       | ${true}
    ${'https://h5.example.com/form'}   | ${app}       | ${true}
    ${'http://127.0.0.1:8080/h5/form'} | ${app}       | ${false}
    ${'HTTP://127.0.0.1:8080/other'}   | ${app}       | ${false}
    ${'https://h5.example.com/form'}   | ${undefined} | ${false}
  `(
    '$url inside an app at $appOrigin keeps an origin of its own: $ownOrigin',
    ({ url, appOrigin, ownOrigin }) => {
      // Split into whole flags, since a text search for allow-popups would also be met by
      // allow-popups-to-escape-sandbox.
      const flags = frameSandbox(url, appOrigin).split(' ');
      // Scripts, forms, pop-ups and dialogs always run as in a browser tab.
      expect(flags).toEqual(
        expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-modals']),
      );
      expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
      // Never the flags that let a page take over the app's window.
      expect(flags).not.toContain('allow-top-navigation');
    },
  );
});
