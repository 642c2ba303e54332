const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** After trimming: characters other than blanks and "@", then "@", then such characters, ".", and such characters. */
export function isValidEmailFormat(text: string): boolean {
  return EMAIL_FORM.test(text.trim());
}

/** At least 8 characters (UTF-16 code units, blanks included) with at least one digit 0-9. */
export function isValidPasswordRule(password: string): boolean {
  return password.length >= 8 && /[0-9]/.test(password);
}

/** What the shopper typed as an e-mail address, as it is checked and sent. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}
