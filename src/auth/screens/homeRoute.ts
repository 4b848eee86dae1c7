import { getCurrentFamilyId } from '../../api/session';

/**
 * Home after a sign-in, named as the guards would end it: an account without a current family
 * goes to the welcome screen at once. Going to "/" and leaving the last step to the family guard
 * can race with the redirect the guards already started for the session as it was a moment
 * before, and lose it.
 */
export function homeRoute(): string {
  return getCurrentFamilyId() ? '/' : '/welcome';
}
