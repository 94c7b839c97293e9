/*
 * Exercises the three form checks, where undefined means the text passes and anything else is the
 * exact message shown.
 */
import { checkConfirmation, checkNewPassword, checkOldPassword } from './change_password_checks';

describe('change-password checks', () => {
  it.each([
    ['', 'Please  enter a valid old password'],
    ['x', undefined],
  ])('old password %j', (text, failure) => {
    expect(checkOldPassword(text)).toBe(failure);
  });

  // Seven characters fail and eight pass; the empty text is tested before the length, so it gets
  // its own message.
  it.each([
    ['', 'Please enter a new password'],
    ['1234567', 'Password length must be at least of 8 charecters'],
    ['12345678', undefined],
  ])('new password %j', (text, failure) => {
    expect(checkNewPassword(text)).toBe(failure);
  });

  // The comparison is exact: a different case or a trailing blank counts as a mismatch.
  it.each([
    ['', 'Secret123', 'Please confirm the new password'],
    ['secret123', 'Secret123', 'New Password and Confirm password mismatch'],
    ['Secret123 ', 'Secret123', 'New Password and Confirm password mismatch'],
    ['Secret123', 'Secret123', undefined],
  ])('confirmation %j against %j', (text, newPassword, failure) => {
    expect(checkConfirmation(text, newPassword)).toBe(failure);
  });
});
