// Phones load every module with the app.
export { dropQueryCache } from './appQueryClient';
