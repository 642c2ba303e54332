// Haptic feedback. A browser's is a short vibration; its code loads with the first feedback asked
// for, so the start-up does not carry it. Every call returns at once and never fails.
import { onDemandModule } from '@/foundation/shell/onDemandModule';

type HapticsModule = typeof import('expo-haptics');

const haptics = onDemandModule<HapticsModule>(() => import('expo-haptics'));

function feel(give: (module: HapticsModule) => Promise<void>): void {
  // A device without a haptics engine simply feels nothing.
  haptics
    .load()
    .then(give)
    .catch(() => undefined);
}

/** A light tap, for a press that opens something. */
export function lightHaptic(): void {
  feel((module) => module.impactAsync(module.ImpactFeedbackStyle.Light));
}

/** The tick of a changed selection. */
export function selectionHaptic(): void {
  feel((module) => module.selectionAsync());
}

/** The buzz of a finished action, such as a removed cart line. */
export function successHaptic(): void {
  feel((module) => module.notificationAsync(module.NotificationFeedbackType.Success));
}
