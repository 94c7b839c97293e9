/**
 * Tells the order lists that an order may have changed on the server (a cancellation was sent), so that a
 * list loaded before shows the order as it is now.
 */
class OrderChanges {
  private readonly listeners = new Set<(source: object) => void>();

  /** `listener` is told the holder that sent the change. */
  subscribe(listener: (source: object) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  changed(source: object): void {
    for (const listener of [...this.listeners]) listener(source);
  }
}

export const orderChanges = new OrderChanges();
