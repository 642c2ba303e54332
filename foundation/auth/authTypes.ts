/** The signed-in user as the app keeps it. */
export interface AuthUser {
  /** WordPress user id. */
  id?: number;
  /** Never empty: display name, else nice name, else the e-mail's local part, else "Member". */
  name: string;
  email: string;
  /** WordPress nice name (login slug). */
  username?: string;
  // Set only by the profile screens.
  fullName?: string;
  phone?: string;
  address?: string;
  avatarUrl?: string;
}

export interface AuthSession {
  token: string;
  user: AuthUser;
}

export interface RegisterCustomerInput {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  username: string;
  phone?: string;
}

export interface RegisteredCustomer {
  id: number;
  email: string;
  username: string;
}
