/** A new password chosen in the app: at least 6 characters, counted as typed. */
export const minPasswordLength = 6;

export function validateNewPassword(text: string, t: { newPasswordTooShort: string }): string | null {
  return text.length >= minPasswordLength ? null : t.newPasswordTooShort;
}

/** The confirmation must equal the new password exactly, blanks included. */
export function validateConfirmation(
  text: string,
  newPassword: string,
  t: { passwordsDiffer: string },
): string | null {
  return text === newPassword ? null : t.passwordsDiffer;
}
