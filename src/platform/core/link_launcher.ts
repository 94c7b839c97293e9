/** Opens addresses in other apps (telephone, text message, WhatsApp, store pages). */
export interface LinkLauncher {
  /** Whether some app can open the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** A launcher for tests: records what was opened; `openable` decides what can be, `failing` what fails to open. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(
    private readonly openable: (url: string) => boolean = () => true,
    private readonly failing: (url: string) => boolean = () => false,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (this.failing(url)) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }
}
