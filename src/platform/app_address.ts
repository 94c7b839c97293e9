/** Phones have no address bar: a restarted app opens at its first page anyway. */
export function resetAppAddress(): void {}

/** The address the app opened at, without its slashes: on phones always its first page's (""). */
export function openedAddress(): string {
  return '';
}
