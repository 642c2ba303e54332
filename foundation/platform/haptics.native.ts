// Phones load the haptics library with the app.
import * as Haptics from 'expo-haptics';

import type * as contract from './haptics';

function feel(give: () => Promise<void>): void {
  try {
    give().catch(() => undefined);
  } catch {
    // A phone without a haptics engine simply feels nothing.
  }
}

export const lightHaptic: typeof contract.lightHaptic = () => feel(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));

export const selectionHaptic: typeof contract.selectionHaptic = () => feel(() => Haptics.selectionAsync());

export const successHaptic: typeof contract.successHaptic = () =>
  feel(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
