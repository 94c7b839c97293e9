export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other';

/** The system's network-state service with an internet-reachability probe. */
export interface NetworkStateService {
  currentConnection(): Promise<ConnectionKind>;
  /** Whether the shop server can be reached right now. */
  isInternetReachable(): Promise<boolean>;
  /** Calls `listener` on every change of the connection; returns the unsubscribe function. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}

/** A network-state service for tests, driven by hand. */
export class FakeNetworkState implements NetworkStateService {
  connection: ConnectionKind = 'wifi';
  reachable = true;
  failure: Error | undefined;
  checks = 0;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  async currentConnection(): Promise<ConnectionKind> {
    this.checks += 1;
    if (this.failure) throw this.failure;
    return this.connection;
  }

  async isInternetReachable(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.reachable;
  }

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the connection and notifies the listeners, as the system does. */
  change(connection: ConnectionKind, reachable = connection !== 'none'): void {
    this.connection = connection;
    this.reachable = reachable;
    for (const listener of [...this.listeners]) listener(connection);
  }
}
