/** An invite code for reading: eight characters as two groups of four, any other length as it is. */
export function formatInviteCode(code: string): string {
  const stripped = code.replace(/\s/g, '');
  return stripped.length === 8 ? `${stripped.slice(0, 4)} ${stripped.slice(4)}` : stripped;
}
