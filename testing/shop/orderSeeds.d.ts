/**
 * Types the order seeds that orderSeeds.js exports for TypeScript tests.
 */
export const JANE_ID: number;
export function janeOrders(): Record<string, unknown>[];
export function otherCustomerRows(): Record<string, unknown>[];
