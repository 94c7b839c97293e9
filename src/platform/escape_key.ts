/** Phones have no Escape key: their back action goes through the navigator. */
export function useEscapeKey(_onEscape: () => void): void {}
