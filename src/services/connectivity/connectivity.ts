import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectionState, type ConnectionState } from './connectionState';

/** Online unless the device says it has no connection or knows the internet is out of reach. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/**
 * Devices: follows the system's network state (NetInfo). Yields the function
 * that stops following it.
 */
export function watchConnectivity(target: ConnectionState = connectionState): () => void {
  const stop = NetInfo.addEventListener((state) => target.setOnline(isOnline(state)));
  void NetInfo.fetch().then(
    (state) => target.setOnline(isOnline(state)),
    () => undefined,
  );
  return stop;
}
