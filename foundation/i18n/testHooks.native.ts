import type { installTestHooks as Contract } from './testHooks';

// Phones have no test hooks.
export const installTestHooks: typeof Contract = () => undefined;
