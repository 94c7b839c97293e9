/** The phone-number rule of the app's forms: ten digits, optionally after "+9" or "09". */
export function isPhoneNumber(text: string): boolean {
  return /^(?:[+0]9)?[0-9]{10}$/.test(text);
}
