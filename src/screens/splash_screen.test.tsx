/*
 * Drives the splash page through a fake update service and fake timers, checking which update
 * calls are made, in what order, and when the page gives way to home. Tests that need an update
 * set `updates.info` or `updates.fail` before rendering, because the check starts as soon as the
 * page mounts.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, type RenderedPage } from '../../jest/render_page';
import { FakeUpdateService, type UpdateService } from '../platform/core/update_service';
import { RouteName } from '../routes';
import { SplashScreen } from './splash_screen';

let updates: FakeUpdateService;

async function renderSplash(): Promise<RenderedPage> {
  const page = await renderPage(<SplashScreen />, {
    name: RouteName.splash,
    routes: [RouteName.home_screen, RouteName.login_screen],
    platform: { updates },
  });
  // Lets the promise steps of the update check finish. With no update, the three second timer has
  // been started by the time this returns.
  await act(async () => {});
  return page;
}

async function advance(ms: number) {
  // The async act also runs what follows the timer: the wait resolves in a later promise step, and
  // only then does the page navigate.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before the render, or the page would start its wait on the real clock.
  jest.useFakeTimers();
  updates = new FakeUpdateService();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows the logo and, with no update, replaces itself by the home page 3 seconds after the check', async () => {
    const page = await renderSplash();
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    expect(updates.calls).toEqual(['checkForUpdate']);
    // One millisecond short of the 3000 wait, so the next step of 1 hits the exact boundary.
    await advance(2999);
    expect(page.stack()).toEqual([RouteName.splash]);
    await advance(1);
    expect(page.stack()).toEqual([RouteName.home_screen]);
    expect(page.opened.map((route) => route.name)).toEqual([RouteName.home_screen]);
  });

  it.each<[string, Partial<FakeUpdateService['info']>, Array<keyof UpdateService>]>([
    ['an immediate update', { immediateAllowed: true }, ['checkForUpdate', 'performImmediateUpdate']],
    [
      'a flexible update',
      { immediateAllowed: false },
      ['checkForUpdate', 'startFlexibleUpdate', 'completeFlexibleUpdate'],
    ],
  ])('runs %s, then opens the home page without the wait', async (_case, info, calls) => {
    updates.info = { updateAvailable: true, immediateAllowed: false, ...info };
    const page = await renderSplash();
    // No time is advanced here, so arriving at home shows that the wait was skipped.
    expect(updates.calls).toEqual(calls);
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });

  it.each<[string, boolean, keyof UpdateService]>([
    ['a failing check', false, 'checkForUpdate'],
    ['a cancelled immediate update', true, 'performImmediateUpdate'],
    ['a failing flexible download', false, 'startFlexibleUpdate'],
    ['a failing flexible install', false, 'completeFlexibleUpdate'],
  ])('after %s opens the home page at once', async (_case, immediateAllowed, failing) => {
    updates.info = { updateAvailable: true, immediateAllowed };
    updates.fail[failing] = new Error('update failed');
    const page = await renderSplash();
    // The failing call is also the last one: after a failed startFlexibleUpdate,
    // completeFlexibleUpdate is not asked for.
    expect(updates.calls.at(-1)).toBe(failing);
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });

  it('a splash page removed while it waits navigates nowhere', async () => {
    const page = await renderSplash();
    await act(async () => {
      // Replacing the page unmounts it, and its cleanup clears the timer before the 3000 ms pass.
      page.navigation.dispatch(StackActions.replace(RouteName.login_screen));
    });
    await advance(3000);
    expect(page.stack()).toEqual([RouteName.login_screen]);
    expect(page.opened.map((route) => route.name)).toEqual([RouteName.login_screen]);
  });
});
