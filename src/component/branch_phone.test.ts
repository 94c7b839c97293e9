import { branchPhoneLink } from './branch_phone';

describe('branchPhoneLink', () => {
  it.each([
    ['97143000001', 'tel://97143000001'],
    ['+971 4 300-0001', 'tel://+97143000001'],
    ['(04) 300 0001', 'tel://043000001'],
    ['  +971 50 123 4567  ', 'tel://+971501234567'],
  ])('%p dials %p', (phone, link) => {
    expect(branchPhoneLink(phone)).toBe(link);
  });

  // "Blanks and signs only" passes the character pattern and is refused later, for having no
  // digits; the other texts already fail the pattern.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['"N/A"', 'N/A'],
    ['blanks and signs only', ' ( ) - '],
    ['a "+" alone', '+'],
    ['a "+" inside', '971+4300'],
    ['two "+"', '++971'],
    ['letters', '800-FLOWERS'],
    ['a link of its own', 'tel:97143000001'],
    ['a query', '971;ext=2'],
    ['a second line', '971\n800'],
  ])('%s is no number to dial', (_name, phone) => {
    expect(branchPhoneLink(phone)).toBeUndefined();
  });
});
