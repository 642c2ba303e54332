import React from 'react';
import { ActivityIndicator } from 'react-native';

import { ActionButton } from '@/foundation/widgets';

type Props = { label: string; accessibilityLabel: string; busy: boolean; onPress: () => void };

/** The Update button of the profile screens: disabled and dimmed with a white spinner while its request runs. */
export function ProfileSaveButton({ label, accessibilityLabel, busy, onPress }: Props) {
  return (
    <ActionButton
      label={busy ? '' : label}
      icon={busy ? <ActivityIndicator color="#FFFFFF" testID="profile-save-busy" /> : undefined}
      accessibilityLabel={accessibilityLabel}
      disabled={busy}
      dimmedOpacity={0.6}
      onPress={onPress}
    />
  );
}
