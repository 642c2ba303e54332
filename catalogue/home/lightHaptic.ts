import * as Haptics from 'expo-haptics';

/** A light tap of feedback; phones without haptics (and the web) simply feel nothing. */
export function lightHaptic(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // no haptics engine
  }
}
