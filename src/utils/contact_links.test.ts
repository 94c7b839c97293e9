/*
 * Covers how one phone text becomes three links, and when there are none because no digit is left.
 */
import { contactLinks, dialableNumber, whatsAppUrl } from './contact_links';

describe('contact links', () => {
  // WhatsApp gets the phone with its blanks percent-encoded, while the call and message links
  // carry only "+" and digits.
  it('builds the three links from a phone written with blanks', () => {
    expect(contactLinks('+971 50 123 4567')).toEqual({
      whatsApp: 'https://api.whatsapp.com/send?phone=%2B971%2050%20123%204567',
      call: 'tel:+971501234567',
      message: 'sms:+971501234567?body=Have%20Some%20doubts',
    });
  });

  it.each([[undefined], [null], [''], ['  '], ['N/A'], ['call us']])('%p gives no links', (phone) => {
    expect(contactLinks(phone)).toBeUndefined();
  });

  // A "+" survives only in front, and dropping "&body=x" keeps phone text from adding to the
  // link's query.
  it.each([
    ['(04) 555-1234', '045551234'],
    ['+971&body=x', '+971'],
    ['971+50', '97150'],
  ])('%p dials %p', (phone, number) => {
    expect(dialableNumber(phone)).toBe(number);
  });

  it('an absent phone gives the WhatsApp address with an empty phone', () => {
    expect(whatsAppUrl(undefined)).toBe('https://api.whatsapp.com/send?phone=');
  });
});
