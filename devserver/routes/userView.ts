import type { UserRow } from '../store/types';

/** The account as the sign-in answers and GET /me give it. */
export const userView = (user: UserRow) => ({
  id: user.id,
  email: user.email,
  name: user.name,
  language: user.language,
});
