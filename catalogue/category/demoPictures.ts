import { BUILT_IN_PICTURES } from '@/catalogue/pictures/builtInPictures';

/** The app's own pictures that the demo category pages show. */
export const demoPictures = {
  splash: BUILT_IN_PICTURES['splash-vegetables'],
  slideA: BUILT_IN_PICTURES['onboarding-1'],
  slideB: BUILT_IN_PICTURES['onboarding-2'],
  slideC: BUILT_IN_PICTURES['onboarding-3'],
  demo: BUILT_IN_PICTURES['demo-data'],
};
