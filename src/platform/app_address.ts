/** Phones have no address bar: a restarted app opens at its first page anyway. */
export function resetAppAddress(): void {}
