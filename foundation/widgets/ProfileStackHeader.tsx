import React from 'react';
import { useTranslation } from 'react-i18next';

import { HeaderIconButton, HeaderSpacer, StackHeader } from './StackHeader';

export type ProfileStackHeaderProps = {
  /** The top safe-area inset. */
  paddingTop: number;
  title: string;
  onBack: () => void;
};

const SIDE = 44;

/** The header row of the profile-area stack screens: back button, centred title, and a spacer that keeps it centred. */
export function ProfileStackHeader({ paddingTop, title, onBack }: ProfileStackHeaderProps) {
  const { t } = useTranslation();
  return (
    <StackHeader
      title={title}
      style={{ paddingHorizontal: 16, paddingTop: paddingTop + 8, paddingBottom: 12 }}
      left={
        <HeaderIconButton
          icon="chevron-left"
          iconSize={28}
          boxSize={SIDE}
          hitSlop={0}
          pressedOpacity={1}
          label={t('common.goBack')}
          onPress={onBack}
        />
      }
      right={<HeaderSpacer size={SIDE} />}
    />
  );
}
