/** The system share sheet. */
export interface ShareService {
  shareText(text: string): Promise<void>;
}

/** A share sheet for tests that records what was shared. */
export class FakeShare implements ShareService {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}
