/*
 * Ties stable names to the module numbers of bundled pictures and looks a number up by its name.
 * Saved data holds the names, so renaming a key leaves the values already stored under it without
 * a picture.
 */
import { NO_IMAGE_SOURCE } from '@/foundation/api/builtInImages';

/** The app's own pictures that catalogue records may carry, by a name that outlives a build. */
export const BUILT_IN_PICTURES = {
  'no-image': NO_IMAGE_SOURCE as number,
  'no-image-asset': require('@/assets/images/no-image.png') as number,
  'splash-vegetables': require('@/assets/images/splash-vegetables.jpg') as number,
  'onboarding-1': require('@/assets/images/onboarding/slide-1.png') as number,
  'onboarding-2': require('@/assets/images/onboarding/slide-2.png') as number,
  'onboarding-3': require('@/assets/images/onboarding/slide-3.png') as number,
  'demo-data': require('@/assets/images/demo-data.png') as number,
  'default-reviewer': require('@/catalogue/api/images/default-reviewer.png') as number,
} as const satisfies Record<string, number>;

/**
 * Widened to string keys, since the table's literal type would refuse a name known only at run
 * time.
 */
const byName: Readonly<Record<string, number>> = BUILT_IN_PICTURES;

export function builtInPictureNamed(name: string): number | undefined {
  return byName[name];
}
