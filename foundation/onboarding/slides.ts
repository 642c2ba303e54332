/*
 * Holds the onboarding slides as a fixed, ordered list that pairs translation keys with a bundled
 * picture.
 */
import type { ImageSourcePropType } from 'react-native';

export type OnboardingSlide = {
  id: string;
  headlineKey: string;
  bodyKey: string;
  heroImage: ImageSourcePropType;
};

/**
 * The image paths are written out in full because Metro resolves `require` while bundling; a path
 * put together from `id` at run time could not be found.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    id: '1',
    headlineKey: 'onboarding.slide1Title',
    bodyKey: 'onboarding.slide1Body',
    heroImage: require('@/assets/images/onboarding/slide-1.png'),
  },
  {
    id: '2',
    headlineKey: 'onboarding.slide2Title',
    bodyKey: 'onboarding.slide2Body',
    heroImage: require('@/assets/images/onboarding/slide-2.png'),
  },
  {
    id: '3',
    headlineKey: 'onboarding.slide3Title',
    bodyKey: 'onboarding.slide3Body',
    heroImage: require('@/assets/images/onboarding/slide-3.png'),
  },
];
