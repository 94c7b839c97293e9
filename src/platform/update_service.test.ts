/*
 * Drives the store update service with `expo-in-app-updates` and `react-native` mocked, so no
 * device or store is needed. A test sets the replies in `mockUpdates`, starts a flow, then emits
 * store events or moves `mockApp` between background and foreground, and looks at how the wait has
 * ended. Both objects are shared by the tests and put back before each one; the listeners they
 * hold also show whether a finished wait has cleaned up after itself. Outcomes travel through
 * promises, so `flush` has to run between a step and the look at its result.
 */
import { readFileSync } from 'node:fs';
import { requestTimeLimitMs } from './core/http_client';
import type { UpdateService } from './core/update_service';

type Listener = (event: Record<string, unknown>) => void;

/** The store's update module as the app sees it: its calls, and its events sent by the test. */
const mockUpdates = {
  /** Loading fails, as in a build without the module's native part. */
  missing: false,
  listeners: new Map<string, Set<Listener>>(),
  checkForUpdate: jest.fn<Promise<Record<string, unknown>>, []>(),
  startUpdate: jest.fn<Promise<boolean>, [boolean?]>(),
  // Goes over a copy, because a listener that ends the wait deletes itself from the set while the
  // loop runs. An event nobody listens to does nothing.
  emit(name: string, event: Record<string, unknown> = {}) {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  },
  // Adds up the sets instead of counting the map's keys: a removed listener leaves its event name
  // behind with an empty set.
  listening(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  },
};

/** The app's foreground state, moved by the test. */
const mockApp = {
  platform: 'android',
  currentState: 'active',
  listeners: new Set<(state: string) => void>(),
  // Listeners are told even when the state stays the same, so a test can send 'active' to an app
  // that is already active.
  moveTo(state: string) {
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
  },
  /** The store's screen covers the app, then closes. */
  coverAndReturn() {
    // The service counts a return only when 'active' follows another state, so this pair makes
    // exactly one return.
    this.moveTo('background');
    this.moveTo('active');
  },
};

// The factory runs when the module is first required, and again after `jest.resetModules`. The
// service requires it on use, so `missing` can make a call fail while the service itself still
// loads.
jest.mock('expo-in-app-updates', () => {
  if (mockUpdates.missing) throw new Error("Cannot find native module 'ExpoInAppUpdates'");
  return {
    checkForUpdate: () => mockUpdates.checkForUpdate(),
    startUpdate: (immediate?: boolean) => mockUpdates.startUpdate(immediate),
    addUpdateListener: (name: string, listener: Listener) => {
      const set = mockUpdates.listeners.get(name) ?? new Set();
      mockUpdates.listeners.set(name, set.add(listener));
      return () => set.delete(listener);
    },
  };
});

jest.mock('react-native', () => ({
  Platform: {
    // A getter, so that a test can change the platform after the service has been loaded; the
    // service reads it anew for each flexible update.
    get OS() {
      return mockApp.platform;
    },
  },
  AppState: {
    get currentState() {
      return mockApp.currentState;
    },
    addEventListener: (_type: 'change', listener: (state: string) => void) => {
      mockApp.listeners.add(listener);
      return { remove: () => mockApp.listeners.delete(listener) };
    },
  },
}));

/**
 * Required here because an import would run before the objects that the mocks read exist.
 */
const { storeUpdateService: updates } = require('./update_service') as {
  storeUpdateService: UpdateService;
};

/** How a wait has ended so far. */
function watch(wait: Promise<void>) {
  const outcome: { state: 'waiting' | 'ended' | 'failed'; error?: Error } = { state: 'waiting' };
  wait.then(
    () => (outcome.state = 'ended'),
    (error: Error) => Object.assign(outcome, { state: 'failed', error }),
  );
  return outcome;
}

/**
 * An immediate runs after the promise callbacks already queued, so chains on settled mocks have
 * run through by then. Under fake timers it would hang, which is why the time limit test advances
 * the clock instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockUpdates.missing = false;
  mockUpdates.listeners.clear();
  // A reset drops replies as well as calls, so no test inherits an answer of the store.
  // `startUpdate` gets its usual answer back: the flow has started.
  mockUpdates.checkForUpdate.mockReset();
  mockUpdates.startUpdate.mockReset().mockResolvedValue(true);
  mockApp.platform = 'android';
  mockApp.currentState = 'active';
  mockApp.listeners.clear();
});

describe('the store update service on phones', () => {
  // Each row holds the store's reply and the exact result: other fields, such as `storeVersion`,
  // must not come through. The iOS reply has no `immediateAllowed`, and a missing field counts as
  // false.
  it.each<[string, Record<string, unknown>, { updateAvailable: boolean; immediateAllowed: boolean }]>([
    [
      'Android, immediate allowed',
      { updateAvailable: true, immediateAllowed: true, flexibleAllowed: true, storeVersion: '12' },
      { updateAvailable: true, immediateAllowed: true },
    ],
    [
      'Android, flexible only',
      { updateAvailable: true, immediateAllowed: false, flexibleAllowed: true, storeVersion: '12' },
      { updateAvailable: true, immediateAllowed: false },
    ],
    [
      'iOS, a newer App Store version',
      { updateAvailable: true, storeVersion: '1.1.0', releaseDate: '2025-01-01' },
      { updateAvailable: true, immediateAllowed: false },
    ],
    ['no update', { updateAvailable: false }, { updateAvailable: false, immediateAllowed: false }],
  ])('reads the check of %s', async (_case, reply, info) => {
    mockUpdates.checkForUpdate.mockResolvedValue(reply);
    await expect(updates.checkForUpdate()).resolves.toEqual(info);
  });

  it('a failing check fails (no store service on the device, no connection to the store)', async () => {
    mockUpdates.checkForUpdate.mockRejectedValue(
      new Error('Failed to check for updates: Install Error(-10)'),
    );
    await expect(updates.checkForUpdate()).rejects.toThrow('Install Error(-10)');
  });

  it('a build without the native module fails the check instead of the start', async () => {
    // Without this the copies loaded earlier would be used again and `missing` would never be
    // read. The require below must succeed; only the check may throw.
    jest.resetModules();
    mockUpdates.missing = true;
    const { storeUpdateService } = require('./update_service') as { storeUpdateService: UpdateService };
    await expect(storeUpdateService.checkForUpdate()).rejects.toThrow(
      "Cannot find native module 'ExpoInAppUpdates'",
    );
  });

  it('an immediate update that was interrupted is resumed as an immediate update', async () => {
    // The reply says nothing of `immediateAllowed`; `updateInProgress` alone must turn it to true.
    mockUpdates.checkForUpdate.mockResolvedValue({ updateAvailable: true, updateInProgress: true });
    await expect(updates.checkForUpdate()).resolves.toEqual({
      updateAvailable: true,
      immediateAllowed: true,
    });
    // Not awaited, as nothing in this test ends the wait; only the call that starts the flow
    // matters.
    void updates.performImmediateUpdate();
    await flush();
    expect(mockUpdates.startUpdate.mock.calls).toEqual([[true]]);
    // The module's Android side starts an immediate flow for an update under way (patched at install).
    const androidModule = readFileSync(
      require.resolve('expo-in-app-updates/android/src/main/java/expo/modules/inappupdates/ExpoInAppUpdatesModule.kt'),
      'utf8',
    );
    // The native source is checked as text because jest does not run it. Both conditions have to
    // stand together in this order, with nothing but white space between them.
    expect(androidModule).toMatch(
      /updateType == AppUpdateType\.IMMEDIATE &&\s+appUpdateInfo\.updateAvailability\(\) == UpdateAvailability\.DEVELOPER_TRIGGERED_UPDATE_IN_PROGRESS/,
    );
  });

  it('the check fails when the store has not answered within the request time limit', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the check. One millisecond
      // before the limit it still waits; the next one fails it.
      mockUpdates.checkForUpdate.mockReturnValue(new Promise(() => {}));
      const check = watch(updates.checkForUpdate().then(() => undefined));
      await jest.advanceTimersByTimeAsync(requestTimeLimitMs - 1);
      expect(check.state).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(check.state).toBe('failed');
    } finally {
      // Done in `finally`, so that a failed expectation does not leave fake timers to the later
      // tests, whose `flush` needs real ones.
      jest.useRealTimers();
    }
  });

  it.each<[string, () => Promise<void>, boolean]>([
    ['an immediate update', () => updates.performImmediateUpdate(), true],
    ['a flexible update', () => updates.startFlexibleUpdate(), false],
  ])('%s listens to the module before it starts the flow', async (_case, run, immediate) => {
    const listeningAtStart: string[] = [];
    // The event names are noted at the moment the flow starts; looking afterwards could not tell
    // whether the listeners came first.
    mockUpdates.startUpdate.mockImplementation(async () => {
      listeningAtStart.push(...mockUpdates.listeners.keys());
      return true;
    });
    watch(run());
    await flush();
    expect(mockUpdates.startUpdate.mock.calls).toEqual([[immediate]]);
    expect(listeningAtStart).toEqual(expect.arrayContaining(['updateCancelled']));
    if (!immediate) expect(listeningAtStart).toContain('updateDownloaded');
  });

  it('an immediate update covers the app and restarts it without an event: the wait does not end', async () => {
    const wait = watch(updates.performImmediateUpdate());
    await flush();
    // The module's order: the start event as the flow opens, the flow covers the app, the app restarts.
    mockUpdates.emit('updateStart', { updateType: 'IMMEDIATE' });
    // The app goes to the background and never returns, so neither an event nor a return can end
    // the wait.
    mockApp.moveTo('background');
    await flush();
    expect(wait.state).toBe('waiting');
  });

  it.each<[string, () => void, string]>([
    [
      'the shopper cancels it',
      () => mockUpdates.emit('updateCancelled', { reason: 'User cancelled from system dialog' }),
      'User cancelled from system dialog',
    ],
    ['the store sends no reason with its cancel', () => mockUpdates.emit('updateCancelled'), 'cancelled'],
  ])('an immediate update fails when %s', async (_case, cancel, text) => {
    const wait = watch(updates.performImmediateUpdate());
    await flush();
    // The module's order: the result of the flow arrives before the app is back in front.
    mockUpdates.emit('updateStart', { updateType: 'IMMEDIATE' });
    mockApp.moveTo('background');
    // The cancel ends the wait and removes the app-state listener. The return that follows
    // therefore cannot replace the store's reason with its own message. Without a reason the text
    // is 'The update was cancelled', which the second row matches by 'cancelled'.
    cancel();
    mockApp.moveTo('active');
    await flush();
    expect(wait).toMatchObject({
      state: 'failed',
      error: expect.objectContaining({ message: expect.stringContaining(text) }),
    });
    expect(mockUpdates.listening()).toBe(0);
    expect(mockApp.listeners.size).toBe(0);
  });

  it.each<[string, () => void]>([
    ['the flow does not start', () => mockUpdates.startUpdate.mockResolvedValue(false)],
    [
      'starting it fails',
      () => mockUpdates.startUpdate.mockRejectedValue(new Error('Failed to start update flow')),
    ],
  ])('an update fails when %s', async (_case, arrange) => {
    arrange();
    // Both flows treat a failed start alike. The functions are called apart from their object,
    // which works because they do not use `this`.
    for (const run of [updates.performImmediateUpdate, updates.startFlexibleUpdate]) {
      const wait = watch(run());
      await flush();
      expect(wait.state).toBe('failed');
    }
    expect(mockUpdates.listening()).toBe(0);
    expect(mockApp.listeners.size).toBe(0);
  });

  it('an immediate flow that closed without an outcome fails when the app is back in front', async () => {
    const wait = watch(updates.performImmediateUpdate());
    await flush();
    // The app was in front when the wait began, so an 'active' without a background before it is
    // no return and must not fail the flow.
    mockApp.moveTo('active');
    expect(wait.state).toBe('waiting');
    // The module met a failure and opened the store's page instead: the shopper comes back.
    mockApp.coverAndReturn();
    await flush();
    expect(wait.state).toBe('failed');
    expect(mockUpdates.listening()).toBe(0);
  });

  it('a flexible update waits until it has downloaded, then until the installation has ended', async () => {
    // Every later return asks the store, and this reply keeps the wait going, because the update
    // is still under way.
    mockUpdates.checkForUpdate.mockResolvedValue({ updateAvailable: true, updateInProgress: true });
    const started = watch(updates.startFlexibleUpdate());
    await flush();
    expect(mockUpdates.startUpdate.mock.calls).toEqual([[false]]);
    // The module's order: the start event, the consent screen covers the app and closes, the download
    // goes on behind the app while the shopper leaves it and comes back, then it reports the download.
    mockUpdates.emit('updateStart', { updateType: 'FLEXIBLE' });
    mockApp.coverAndReturn();
    await flush();
    // The first return, from the consent screen, is ignored; these three each ask the store and
    // must leave the wait open.
    for (let trip = 0; trip < 3; trip++) {
      mockApp.coverAndReturn();
      await flush();
    }
    expect(started.state).toBe('waiting');
    mockUpdates.emit('updateDownloaded', { readyToInstall: true });
    await flush();
    expect(started.state).toBe('ended');
    expect(mockUpdates.listening()).toBe(0);
    expect(mockApp.listeners.size).toBe(0);

    const completed = watch(updates.completeFlexibleUpdate());
    await flush();
    // Completing only listens: the single call is still the one that started the download.
    expect(mockUpdates.startUpdate).toHaveBeenCalledTimes(1);
    mockUpdates.emit('updateCompleted');
    await flush();
    expect(completed.state).toBe('ended');
    expect(mockUpdates.listening()).toBe(0);
  });

  it('a flexible download cancelled on Android fails', async () => {
    const wait = watch(updates.startFlexibleUpdate());
    await flush();
    // The first return on Android has no meaning for a flexible update, so the failure below comes
    // from the cancel event.
    mockApp.coverAndReturn();
    mockUpdates.emit('updateCancelled', { reason: 'User cancelled the installation' });
    await flush();
    expect(wait.state).toBe('failed');
  });

  // In the first row the reply lacks `updateInProgress`, which counts as no update under way. In
  // the second the question itself fails, which proves nothing about the download, so the wait
  // goes on.
  it.each<[string, () => void, 'waiting' | 'failed']>([
    [
      'the store has no update under way any more (a failed download opened its page)',
      () => mockUpdates.checkForUpdate.mockResolvedValue({ updateAvailable: true, immediateAllowed: false }),
      'failed',
    ],
    [
      'the store cannot be asked',
      () => mockUpdates.checkForUpdate.mockRejectedValue(new Error('Install Error(-9)')),
      'waiting',
    ],
  ])(
    'a flexible download on Android, back in front after the consent screen, when %s',
    async (_case, store, state) => {
      store();
      const wait = watch(updates.startFlexibleUpdate());
      await flush();
      mockApp.coverAndReturn();
      await flush();
      // The return from the consent screen must not ask yet; the second return asks exactly once.
      expect(mockUpdates.checkForUpdate).not.toHaveBeenCalled();
      mockApp.coverAndReturn();
      await flush();
      expect(mockUpdates.checkForUpdate).toHaveBeenCalledTimes(1);
      expect(wait.state).toBe(state);
    },
  );

  it('the installation of a downloaded update fails when the app comes back from the install screen', async () => {
    // The install screen already covers the app when the wait begins.
    mockApp.currentState = 'background';
    const wait = watch(updates.completeFlexibleUpdate());
    // A wait that begins in the background counts as covered already, so this 'active' alone is
    // the first return, and here that fails it. No `flush` is needed before it, since the
    // listeners are added while the promise is being made.
    mockApp.moveTo('active');
    await flush();
    expect(wait.state).toBe('failed');
  });

  describe('on iOS, where the update is the App Store page', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach`, which sets Android, so the order of the two decides the
      // platform.
      mockApp.platform = 'ios';
    });

    it('closing the store page fails the update', async () => {
      const wait = watch(updates.startFlexibleUpdate());
      await flush();
      mockUpdates.emit('updateCancelled');
      await flush();
      expect(wait.state).toBe('failed');
    });

    it('coming back from the App Store app fails it', async () => {
      const wait = watch(updates.startFlexibleUpdate());
      await flush();
      // The same step leaves an Android wait open; on iOS the first return already fails it.
      mockApp.coverAndReturn();
      await flush();
      expect(wait.state).toBe('failed');
    });
  });
});
