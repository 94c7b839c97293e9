export interface UpdateInfo {
  updateAvailable: boolean;
  immediateAllowed: boolean;
}

/** The app store's in-app update service. Each operation ends when the store's flow ends. */
export interface UpdateService {
  checkForUpdate(): Promise<UpdateInfo>;
  performImmediateUpdate(): Promise<void>;
  startFlexibleUpdate(): Promise<void>;
  completeFlexibleUpdate(): Promise<void>;
}

/** A build without a store update service (the web): never an update. */
export const noUpdateService: UpdateService = {
  async checkForUpdate() {
    return { updateAvailable: false, immediateAllowed: false };
  },
  async performImmediateUpdate() {},
  async startFlexibleUpdate() {},
  async completeFlexibleUpdate() {},
};

/** An update service for tests: answers as told and records the calls in order. */
export class FakeUpdateService implements UpdateService {
  info: UpdateInfo = { updateAvailable: false, immediateAllowed: false };
  fail: Partial<Record<keyof UpdateService, Error>> = {};
  readonly calls: Array<keyof UpdateService> = [];

  private async run<T>(name: keyof UpdateService, value: T): Promise<T> {
    this.calls.push(name);
    const failure = this.fail[name];
    if (failure) throw failure;
    return value;
  }

  checkForUpdate(): Promise<UpdateInfo> {
    return this.run('checkForUpdate', this.info);
  }
  performImmediateUpdate(): Promise<void> {
    return this.run('performImmediateUpdate', undefined);
  }
  startFlexibleUpdate(): Promise<void> {
    return this.run('startFlexibleUpdate', undefined);
  }
  completeFlexibleUpdate(): Promise<void> {
    return this.run('completeFlexibleUpdate', undefined);
  }
}
