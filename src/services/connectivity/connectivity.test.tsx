/*
 * Covers the path from a network reading to what the patient sees. The first part feeds readings
 * through a mocked NetInfo into a separate ConnectionState; the second flips the shared state
 * directly and looks at the banner drawn from it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { startTestApp } from '../../../test/helpers/app';
import { ConnectionBanner } from '../../widgets/offline/ConnectionBanner';
import { ConnectionState, connectionState } from './connectionState';
import { isOnline, watchConnectivity } from './connectivity';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type Listener = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;

describe('connection state on devices (NetInfo)', () => {
  it.each([
    ['connected and reachable: online', true, true, true],
    ['connected, reachability not known yet: online', true, null, true],
    ['connected but the internet out of reach: offline', true, false, false],
    ['not connected: offline', false, null, false],
  ])('%s', (_name, isConnected, isInternetReachable, online) => {
    // Null means not known yet and doesn't count as offline; only an explicit false in either
    // field does.
    expect(isOnline({ isConnected, isInternetReachable })).toBe(online);
  });

  it('follows the system: the first reading, every change, and stops when asked', async () => {
    const stop = jest.fn();
    let listener: Listener = () => undefined;
    // Keeps the callback that watchConnectivity registers, so the test can play the system's part
    // by calling it. The returned `stop` is what the watcher hands on as its own stop function.
    jest.mocked(NetInfo.addEventListener).mockImplementation((next) => {
      listener = next as unknown as Listener;
      return stop;
    });
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false, isInternetReachable: false } as never);
    const state = new ConnectionState();
    const unwatch = watchConnectivity(state);
    // Lets the promise from NetInfo.fetch settle. The listener has not been called at this point,
    // so the offline state checked next can only come from that first reading.
    await act(async () => undefined);
    expect(state.online).toBe(false);
    listener({ isConnected: true, isInternetReachable: true });
    expect(state.online).toBe(true);
    // isConnected false is enough by itself, even while reachability is unknown.
    listener({ isConnected: false, isInternetReachable: null });
    expect(state.online).toBe(false);
    unwatch();
    expect(stop).toHaveBeenCalled();
  });
});

describe('the connection banner', () => {
  // The banner follows the application-wide state, which outlives a test; a case that failed while
  // offline would otherwise leave the next one starting offline.
  afterEach(() => connectionState.setOnline(true));

  it.each([
    ['en', 'No connection'],
    ['ar', 'لا يوجد اتصال'],
  ] as const)(
    'in %s: shows while offline as an announced alert, and hides when back',
    async (locale, text) => {
      await startTestApp(undefined, { locale });
      render(<ConnectionBanner />);
      expect(screen.queryByTestId('connection-banner')).toBeNull();
      // The change runs inside act so that the observing banner has rendered again before it is
      // looked up.
      act(() => connectionState.setOnline(false));
      const banner = screen.getByTestId('connection-banner');
      expect(banner).toHaveTextContent(text);
      expect(banner.props.accessibilityRole).toBe('alert');
      expect(banner.props.accessibilityLiveRegion).toBe('polite');
      act(() => connectionState.setOnline(true));
      expect(screen.queryByTestId('connection-banner')).toBeNull();
    },
  );
});
