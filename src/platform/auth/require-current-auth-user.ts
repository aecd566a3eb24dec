import type { AuthPort, AuthUser } from './auth-port';

/** The identity adapter's user right after a sign-in that the SDK made without the adapter. */
export function requireCurrentAuthUser(auth: AuthPort): AuthUser {
  const user = auth.currentUser();
  if (user === null) throw new Error('The sign-in ended without a signed-in user');
  return user;
}
