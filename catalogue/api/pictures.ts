import { NO_IMAGE_SOURCE } from '@/foundation/api/builtInImages';

import type { CataloguePicture } from './types';

/** The app's no-image picture, the same reference the rest of the app compares against. */
export const NO_IMAGE_PICTURE = NO_IMAGE_SOURCE as CataloguePicture;

/** Shown for reviewers without an avatar (and for every review of the companion plug-in). */
export const DEFAULT_REVIEWER_PICTURE: CataloguePicture = require('./images/default-reviewer.png');

export function remotePicture(uri: string): CataloguePicture {
  return { uri };
}
