/** An invite code as the server knows it: no white space, no hyphens, upper case. */
export function normalizeInviteCode(code: string): string {
  return code.replace(/[\s-]/g, '').toUpperCase();
}
