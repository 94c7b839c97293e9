/*
 * Runs accepted and rejected entries through `isPhoneNumber`, covering the optional prefix, the
 * exact digit count, an inner space and empty text.
 */
import { isPhoneNumber } from './phone_number';

describe('the phone-number rule of the forms', () => {
  it.each([
    ['0501234567', true],
    ['+90501234567', true],
    ['090501234567', true],
    ['12345', false],
    ['+10501234567', false],
    ['05012345678', false],
    ['971501234567', false],
    ['050 1234567', false],
    ['', false],
  ])('phone %j passes: %p', (phone, passes) => {
    expect(isPhoneNumber(phone)).toBe(passes);
  });
});
