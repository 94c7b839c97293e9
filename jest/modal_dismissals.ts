/**
 * The ends of modal dismissals, as iOS reports them (a modal's `onDismiss`, after it has gone). The page tests
 * under iOS report each at once; a test that holds them sees what shows while a modal is still going.
 */
let held: Array<() => void> | undefined;

/** Keeps the ends of the dismissals that follow back until `endModalDismissals`. */
export function holdModalDismissals(): void {
  held = [];
}

/** Reports the dismissals held back, and the later ones at once again. */
export function endModalDismissals(): void {
  const ending = held ?? [];
  held = undefined;
  ending.forEach((report) => report());
}

/** Called by the test modal when its dismissal ends. */
export function dismissalEnded(report: () => void): void {
  if (held) held.push(report);
  else report();
}

/** Back to reporting every dismissal at once (between tests). */
export function resetModalDismissals(): void {
  held = undefined;
}
