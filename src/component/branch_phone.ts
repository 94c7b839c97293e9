// The phone row of a branch card: which phone texts can be dialled, and the link that dials one.

/** Digits with blanks, brackets and dashes, and at most a leading "+". */
const phoneNumber = /^\+?[\d ()-]+$/;

/** The telephone link for a branch's phone, or undefined when the phone is absent, "N/A" or no number. */
export function branchPhoneLink(phone: string | null | undefined): string | undefined {
  const text = (phone ?? '').trim();
  if (!phoneNumber.test(text)) return undefined;
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel://${text.startsWith('+') ? '+' : ''}${digits}`;
}
