import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import type { ConnectivitySource, ConnectivityStatus } from '../ports/connectivity';

let _configured = false;

/**
 * netinfo would otherwise probe a public host (a HEAD request every few seconds on phones,
 * to "/" of the page's origin on the web) to decide whether the internet is reachable. The
 * app sends nothing anywhere for this: the probe is switched off, and the status comes from
 * what the system itself knows. Android validates each network on its own and netinfo hands
 * that over as isInternetReachable; elsewhere (iOS path status, the browser's onLine flag)
 * isConnected is the best the system offers, since with the probe off netinfo answers
 * isInternetReachable false there.
 */
function configureOnce(): void {
  if (_configured) return;
  _configured = true;
  NetInfo.configure({
    reachabilityShouldRun: () => false,
    useNativeReachability: true,
    shouldFetchWiFiSSID: false,
  });
}

export function statusOf(state: NetInfoState, platform: string = Platform.OS): ConnectivityStatus {
  const up = platform === 'android' ? state.isInternetReachable === true : state.isConnected === true;
  return up ? 'connected' : 'disconnected';
}

export function createNetInfoSource(): ConnectivitySource {
  return {
    start(report) {
      configureOnce();
      // netinfo delivers the current state to a new listener, then every change of any field;
      // the watch keeps only changes of the status.
      return NetInfo.addEventListener((state) => report(statusOf(state)));
    },
  };
}
