/**
 * Our layer over network reachability, @react-native-community/netinfo. Reachability is checked
 * against the page's own origin, never an outside host.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type { NetInfoState };

NetInfo.configure({ reachabilityUrl: '/', reachabilityMethod: 'HEAD' });

/** Calls `listener` with the current state and with every change; answers the unsubscribe. */
export function addEventListener(listener: (state: NetInfoState) => void): () => void {
  return NetInfo.addEventListener(listener);
}

export default { addEventListener };
