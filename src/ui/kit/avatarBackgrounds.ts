/** Behind the letter of someone invited who has no account yet: a muted slate. */
export const invitedAvatarBackground = '#737A8C';

/** Behind a pet's paw; also the colour that marks a pet among other markers. */
export const petAvatarBackground = '#C95A1E';
