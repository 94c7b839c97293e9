/**
 * The payments under way: the payment page open, or a checkout, order start or order completion running
 * until its outcome has been shown. While any is, a lost connection does not replace the app by the
 * offline page; the page follows once the last one has ended.
 */
class PaymentsUnderWay {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  get active(): boolean {
    return this.count > 0;
  }

  /** Marks one payment under way; the returned function ends it (once, however often it is called). */
  hold(): () => void {
    let held = true;
    this.change(1);
    return () => {
      if (!held) return;
      held = false;
      this.change(-1);
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private change(by: number): void {
    const before = this.active;
    this.count += by;
    if (this.active !== before) for (const listener of [...this.listeners]) listener();
  }
}

export const paymentsUnderWay = new PaymentsUnderWay();
