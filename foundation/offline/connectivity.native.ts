// Phones read the connection through the reachability library.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type * as contract from './connectivity';

/** A state whose connection is not known yet counts as not connected. */
const isConnected = (state: Pick<NetInfoState, 'isConnected'> | null | undefined): boolean => state?.isConnected === true;

export const readConnected: typeof contract.readConnected = async () => isConnected(await NetInfo.fetch());

export const watchConnected: typeof contract.watchConnected = (listener) =>
  NetInfo.addEventListener((state) => listener(isConnected(state)));
