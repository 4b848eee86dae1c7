/** Something, an at sign, something, a dot, something; no blanks and no second at sign. */
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
