/** A restarted app opens at its first page, so the address of the page that was open is dropped. */
export function resetAppAddress(): void {
  if (typeof window !== 'undefined' && window.location.pathname !== '/')
    window.history.replaceState(null, '', '/');
}

/** The path the app opened at, without its leading and trailing slashes. */
export function openedAddress(): string {
  return window.location.pathname.replace(/^\/+|\/+$/g, '');
}
