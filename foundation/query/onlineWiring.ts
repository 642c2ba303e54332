// The query cache is online exactly while the phone's reachability says connected.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/** A state whose connection is not known yet counts as offline. */
export function isConnectedState(state: Pick<NetInfoState, 'isConnected'> | null | undefined): boolean {
  return state?.isConnected === true;
}

onlineManager.setEventListener((setOnline) => {
  NetInfo.fetch().then(
    (state) => setOnline(isConnectedState(state)),
    // No answer leaves the cache as it is until the first change event.
    () => undefined,
  );
  return NetInfo.addEventListener((state) => setOnline(isConnectedState(state)));
});
