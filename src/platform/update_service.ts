import { AppState, Platform } from 'react-native';
import { requestTimeLimitMs, withinTimeLimit } from './core/http_client';
import type { UpdateInfo, UpdateService } from './core/update_service';

type InAppUpdates = typeof import('expo-in-app-updates');
type CheckReply = Awaited<ReturnType<InAppUpdates['checkForUpdate']>>;

/**
 * The store's update module, loaded on first use: in a build without its native part (Expo Go) loading
 * throws, so the check fails and the splash page goes on at once.
 */
function inAppUpdates(): InAppUpdates {
  return require('expo-in-app-updates') as InAppUpdates;
}

/** The store's answer, within the request time limit (the iOS look-up would wait a minute on a slow network). */
function askStore(): Promise<CheckReply> {
  return withinTimeLimit(requestTimeLimitMs, () => inAppUpdates().checkForUpdate());
}

/** What a return to the app tells about a flow that has not reported its outcome. */
type OnReturn =
  /** The flow has ended without an outcome: the wait fails. */
  | 'fail'
  /** Nothing: the flow may go on behind the app (a download); only the module's events end the wait. */
  | 'ignore'
  /** The store is asked: the wait fails when no update is under way any more. */
  | 'ask';

interface FlowOptions {
  /** Starts the flow; it answers false when the store did not start it. */
  start?: (updates: InAppUpdates) => Promise<boolean>;
  /** The module's event that ends the wait with success; none for a flow that ends by restarting the app. */
  outcome?: 'updateDownloaded' | 'updateCompleted';
  /**
   * What the returns to the foreground mean, the first one and every later one. A full-screen flow covers
   * the app, and the module reports some failures only by opening the store's page.
   */
  firstReturn: OnReturn;
  laterReturns: OnReturn;
}

/**
 * Waits until the store's flow reports its outcome. The module's listeners are in place before the flow
 * starts, so no event of it is missed. A cancel, a flow that does not start, or a return to the app that
 * tells the flow has ended without an outcome fails it.
 */
function storeFlow({ start, outcome, firstReturn, laterReturns }: FlowOptions) {
  return new Promise<void>((resolve, reject) => {
    const updates = inAppUpdates();
    const removals: Array<() => void> = [];
    let ended = false;
    const end = (failure?: unknown) => {
      if (ended) return;
      ended = true;
      for (const remove of removals) remove();
      if (failure === undefined) resolve();
      else reject(failure instanceof Error ? failure : new Error(String(failure)));
    };
    if (outcome) removals.push(updates.addUpdateListener(outcome, () => end()));
    removals.push(
      updates.addUpdateListener('updateCancelled', (event) =>
        end(event?.reason ?? 'The update was cancelled'),
      ),
    );
    const returned = (first: boolean) => {
      const meaning = first ? firstReturn : laterReturns;
      if (meaning === 'fail') end('The update ended without an outcome');
      else if (meaning === 'ask') {
        // A failed question tells nothing: the wait goes on.
        askStore().then(
          (reply) => {
            if (reply.updateInProgress !== true) end('The update is no longer under way');
          },
          () => undefined,
        );
      }
    };
    let covered = AppState.currentState !== 'active';
    let returns = 0;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') covered = true;
      else if (covered) {
        covered = false;
        returns += 1;
        returned(returns === 1);
      }
    });
    removals.push(() => subscription.remove());
    start?.(updates).then(
      (started) => {
        if (!started) end('The update did not start');
      },
      (error: unknown) => end(error ?? 'The update did not start'),
    );
  });
}

/**
 * The store's in-app update: Google Play's immediate and flexible updates on Android; on iOS the App
 * Store's version check, whose update is the store's page over the app (it reports only its closing, as a
 * cancel).
 */
export const storeUpdateService: UpdateService = {
  async checkForUpdate(): Promise<UpdateInfo> {
    const reply = await askStore();
    return {
      updateAvailable: reply.updateAvailable === true,
      // An immediate update that was interrupted is resumed as one: the store then no longer says whether
      // an immediate update is allowed.
      immediateAllowed: reply.immediateAllowed === true || reply.updateInProgress === true,
    };
  },
  // A finished immediate update restarts the app and reports nothing; a flow that closes and gives the app
  // back has ended without it.
  performImmediateUpdate: () =>
    storeFlow({
      start: (updates) => updates.startUpdate(true),
      firstReturn: 'fail',
      laterReturns: 'fail',
    }),
  // Android's consent screen covers the app first and the download goes on behind it, whatever the shopper
  // does meanwhile: only the module's events end the wait, or the store telling that the download is no
  // longer under way (a failed one opens the store's page). On iOS a return means the shopper left the
  // App Store.
  startFlexibleUpdate: () =>
    storeFlow({
      start: (updates) => updates.startUpdate(false),
      outcome: 'updateDownloaded',
      ...(Platform.OS === 'android'
        ? { firstReturn: 'ignore', laterReturns: 'ask' }
        : { firstReturn: 'fail', laterReturns: 'fail' }),
    }),
  // The module installs a downloaded update by itself: this waits until the installation has ended.
  completeFlexibleUpdate: () =>
    storeFlow({ outcome: 'updateCompleted', firstReturn: 'fail', laterReturns: 'fail' }),
};
