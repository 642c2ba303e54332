import { AuthConfigError } from '@/foundation/api/errors';
import { getAuthErrorMessage } from '@/foundation/auth';

/** The text of the sign-in screens' error line: a set-up error as it is, anything else as the shop's clean message. */
export function authFailureText(error: unknown): string {
  return error instanceof AuthConfigError ? error.message : getAuthErrorMessage(error);
}
