import { buildWooCommerceUsername, loginWithPassword, registerWooCommerceCustomer, type AuthSession } from '@/foundation/auth';

export interface SignUpForm {
  firstName: string;
  lastName: string;
  /** Trimmed and lower-cased. */
  email: string;
  password: string;
}

export type SignUpResult =
  /** The account exists and its session is ready to apply. */
  | { kind: 'signedIn'; session: AuthSession }
  /** The account exists but neither sign-in worked. */
  | { kind: 'signInFailed'; error: unknown };

/**
 * Creates the customer (a failure there is thrown: nothing exists yet), then signs in with the
 * e-mail and, when the JWT plug-in refuses it, with the shop's user name. The session's user
 * carries the new customer's id, the display name, the e-mail and the shop's user name.
 */
export async function signUpWithEmail(form: SignUpForm): Promise<SignUpResult> {
  const customer = await registerWooCommerceCustomer({
    email: form.email,
    password: form.password,
    firstName: form.firstName,
    lastName: form.lastName,
    username: buildWooCommerceUsername(form.email),
  });
  let session: AuthSession;
  try {
    try {
      session = await loginWithPassword(form.email, form.password);
    } catch {
      session = await loginWithPassword(customer.username, form.password);
    }
  } catch (error) {
    return { kind: 'signInFailed', error };
  }
  const user = {
    ...session.user,
    id: customer.id,
    name: `${form.firstName} ${form.lastName}`,
    email: form.email,
    username: customer.username,
  };
  return { kind: 'signedIn', session: { token: session.token, user } };
}
