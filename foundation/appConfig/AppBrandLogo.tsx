import React from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { usePelmoraAppConfig, useAppDisplayName } from './usePelmoraAppConfig';

const BUILT_IN_LOGO: ImageSourcePropType = require('@/assets/images/logo.png');

export type AppBrandLogoProps = Omit<ImageProps, 'source'>;

/** The shop's logo from the app configuration, else the app's own. Every prop goes to the image. */
export function AppBrandLogo(props: AppBrandLogoProps) {
  const { data } = usePelmoraAppConfig();
  const displayName = useAppDisplayName();
  const logoUrl = data?.branding?.logo_url?.trim();
  return (
    <Image
      // The logo stands for the app: screen readers (and the web's alt text) read its name.
      accessibilityLabel={displayName}
      accessibilityRole="image"
      {...props}
      source={logoUrl ? { uri: logoUrl } : BUILT_IN_LOGO}
    />
  );
}

export default AppBrandLogo;
