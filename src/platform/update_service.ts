import { AppState, Platform } from 'react-native';
import type { UpdateInfo, UpdateService } from './core/update_service';

type InAppUpdates = typeof import('expo-in-app-updates');

/**
 * The store's update module, loaded on first use: in a build without its native part (Expo Go) loading
 * throws, so the check fails and the splash page goes on at once.
 */
function inAppUpdates(): InAppUpdates {
  return require('expo-in-app-updates') as InAppUpdates;
}

interface FlowOptions {
  start?: (updates: InAppUpdates) => Promise<boolean>;
  /**
   * The wait also fails when the app has come back to the foreground this many times without an outcome:
   * the module reports some failures only by opening the store's page, and a full-screen flow that
   * succeeds restarts the app.
   */
  returns: number;
}

/**
 * Waits until the store's flow reports `outcome`; a cancel, a flow that does not start, or a return to
 * the app without an outcome fails it.
 */
function storeFlow(outcome: 'updateDownloaded' | 'updateCompleted', { start, returns }: FlowOptions) {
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
    removals.push(updates.addUpdateListener(outcome, () => end()));
    removals.push(
      updates.addUpdateListener('updateCancelled', (event) =>
        end(event?.reason ?? 'The update was cancelled'),
      ),
    );
    let covered = AppState.currentState !== 'active';
    let returned = 0;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') covered = true;
      else if (covered) {
        covered = false;
        returned += 1;
        if (returned >= returns) end('The update ended without an outcome');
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
    const reply = await inAppUpdates().checkForUpdate();
    return {
      updateAvailable: reply.updateAvailable === true,
      immediateAllowed: reply.immediateAllowed === true,
    };
  },
  performImmediateUpdate: () =>
    storeFlow('updateCompleted', { start: (updates) => updates.startUpdate(true), returns: 1 }),
  // Android's consent screen covers the app first and the download goes on after it; on iOS a return
  // means the shopper left the App Store.
  startFlexibleUpdate: () =>
    storeFlow('updateDownloaded', {
      start: (updates) => updates.startUpdate(false),
      returns: Platform.OS === 'android' ? 2 : 1,
    }),
  // The module installs a downloaded update by itself: this waits until the installation has ended.
  completeFlexibleUpdate: () => storeFlow('updateCompleted', { returns: 1 }),
};
