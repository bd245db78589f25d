/**
 * Our layer over network reachability, @react-native-community/netinfo. Reachability is checked
 * against the page's own origin, never an outside host.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

export type { NetInfoState };

type NetInfoModule = (typeof import('@react-native-community/netinfo'))['default'];

let loading: Promise<NetInfoModule> | undefined;

// The package loads with the first listener, after the first frame: nothing drawn first needs it.
function loadNetInfo(): Promise<NetInfoModule> {
  loading ??= import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    NetInfo.configure({ reachabilityUrl: '/', reachabilityMethod: 'HEAD' });
    return NetInfo;
  });
  return loading;
}

/** Calls `listener` with the current state and with every change; answers the unsubscribe. */
export function addEventListener(listener: (state: NetInfoState) => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  loadNetInfo().then(
    (NetInfo) => {
      if (!stopped) stop = NetInfo.addEventListener(listener);
    },
    () => {
      // Without the package the banner simply never shows; a later listener tries again.
      loading = undefined;
    },
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

export default { addEventListener };
