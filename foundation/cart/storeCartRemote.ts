/**
 * The server cart's code: the Store API client and the mapping of its answers. The cart store
 * loads this with `import()` at its first server call, so a build without a shop (and a start-up
 * before the first cart request) never loads it.
 */
export {
  addItemOutcome,
  fetchStoreCartJson,
  removeLineOutcome,
  storeCartClearAllServerLines,
  updateLineOutcome,
} from './storeCartApi';
export { mapStoreCartToCartLines, mergeServerCartWithLocal } from './storeCartMapping';
