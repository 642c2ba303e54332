/** The app's own pictures that catalogue records may carry, by a name that outlives a build. */
export const BUILT_IN_PICTURES: Record<string, number> = {};
