import axios from 'axios';

export { createPelmoraClient } from './pelmoraClient';
export { createWooCommerceClient } from './wooCommerceClient';

/**
 * Everything that builds the app's HTTP clients, axios with it. Only `httpClient.ts` loads this
 * module, with `import()` at the first request, so none of it loads with the app's start-up.
 */
export const createClient: typeof axios.create = (defaults) => axios.create(defaults);
