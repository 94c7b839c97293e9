/** The shop's contact links: WhatsApp's send-message address, a call and a text message. */
export interface ContactLinks {
  whatsApp: string;
  call: string;
  message: string;
}

const whatsAppSend = 'https://api.whatsapp.com/send';
const smsBody = 'Have Some doubts';

/** WhatsApp's send-message address with the phone as its `phone` query value (empty when there is none). */
export function whatsAppUrl(phone: string | null | undefined): string {
  return `${whatsAppSend}?phone=${encodeURIComponent(phone ?? '')}`;
}

/** The dialable part of a phone text: its digits, with a leading "+" kept. */
export function dialableNumber(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') && digits !== '' ? `+${digits}` : digits;
}

/** The three contact links for a phone, or undefined while there is no dialable phone. */
export function contactLinks(phone: string | null | undefined): ContactLinks | undefined {
  const number = dialableNumber(phone ?? '');
  if (number === '') return undefined;
  return {
    whatsApp: whatsAppUrl(phone?.trim()),
    call: `tel:${number}`,
    message: `sms:${number}?body=${encodeURIComponent(smsBody)}`,
  };
}
