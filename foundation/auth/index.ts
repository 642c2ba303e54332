export * from './authApi';
export * from './authMessages';
export * from './authResponses';
export * from './authRoutes';
export type * from './authTypes';
export * from './sessionKeys';
export * from './sessionStorage';
export { StoreCartSync } from './StoreCartSync';
export { useAuthStore, type AuthState } from './useAuthStore';
