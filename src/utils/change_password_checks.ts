/** The checks of the change-password form: undefined when the text passes, else its failure text. */

export function checkOldPassword(text: string): string | undefined {
  return text === '' ? 'Please  enter a valid old password' : undefined;
}

export function checkNewPassword(text: string): string | undefined {
  if (text === '') return 'Please enter a new password';
  if (text.length < 8) return 'Password length must be at least of 8 charecters';
  return undefined;
}

/** The confirmation against the new password as it stands now. */
export function checkConfirmation(text: string, newPassword: string): string | undefined {
  if (text === '') return 'Please confirm the new password';
  if (text !== newPassword) return 'New Password and Confirm password mismatch';
  return undefined;
}
