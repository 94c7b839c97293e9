/*
 * Fixes what the login form accepts: undefined means valid, otherwise the message is returned. A
 * leading blank makes an e-mail invalid.
 */
import { validateLoginEmail, validateLoginPassword } from './login_validation';

describe('login rules', () => {
  it.each([
    ['demo@example.com', true],
    ['first.last@shop.co.ae', true],
    ['user@[192.168.0.1]', true],
    ['"odd name"@example.com', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user.@example.com', false],
    ['no-at-sign.com', false],
    ['', false],
    [' demo@example.com', false],
  ])('e-mail %j passes: %p', (text, passes) => {
    expect(validateLoginEmail(text)).toBe(passes ? undefined : 'Please enter a valid email');
  });

  // Only the empty password is refused here; a single blank passes, so the text must not be
  // trimmed first.
  it.each([
    ['', 'Please enter a valid password'],
    [' ', undefined],
    ['x', undefined],
  ])('password %j', (text, failure) => {
    expect(validateLoginPassword(text)).toBe(failure);
  });
});
