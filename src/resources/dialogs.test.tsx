/*
 * Drives the dialog store through a mounted host: calls made inside `act` add or remove entries,
 * the host re-renders, and the tests look at and press what is on screen. The same host shows
 * whether `launchUrl` raised its error alert, with a fake launcher recording the opened addresses.
 * The open entries live in the module, not in the host, so they outlast a test's render and each
 * test has to close what it opens. A separate check covers the sizing of the loading placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SkeltonShimmer } from '../component/utils/skelton_shimmer';
import { FakeLinkLauncher } from '../platform/core/link_launcher';
import { resetPlatform } from '../platform/core/platform';
import { DialogHost, showErrorMessage, showLoaderDialog, showSuccessMessage } from './dialogs';
import { launchUrl } from './link_launcher';

/**
 * Repeats the unexported text in link_launcher.ts, so the two must change together.
 */
const notFound = 'Sorry! the desired application not found';

/**
 * `getByTestId` throws unless exactly one match exists, so an alert left open by an earlier test
 * makes this fail.
 */
function pressOk() {
  fireEvent.press(screen.getByTestId('dialog_ok'));
}

beforeEach(() => {
  render(<DialogHost />);
});

describe('progress dialog', () => {
  it('closes through its handle; a handle whose dialog is gone closes nothing else', () => {
    let first = { isOpen: true, close: () => {} };
    act(() => {
      first = showLoaderDialog();
    });
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loader_dialog'));
    expect(first.isOpen).toBe(false);
    // The alert gets a new id, so the old handle, which closes by its own id, finds no entry and
    // removes nothing.
    act(() => showErrorMessage('Still here'));
    act(() => first.close());
    expect(screen.getByText('Still here')).toBeTruthy();
    pressOk();
    expect(screen.queryByText('Still here')).toBeNull();
  });

  it('closing twice is harmless and leaves an alert opened meanwhile', () => {
    let handle = { isOpen: true, close: () => {} };
    act(() => {
      handle = showLoaderDialog();
      showSuccessMessage('Saved');
    });
    // The loader lies beneath the alert here, so closing must go by id rather than take the
    // topmost entry.
    act(() => handle.close());
    act(() => handle.close());
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    pressOk();
  });

  it('a dialog that may not be tapped away stays until its handle closes it', () => {
    let handle = { isOpen: true, close: () => {} };
    act(() => {
      handle = showLoaderDialog({ dismissible: false });
    });
    fireEvent.press(screen.getByTestId('loader_dialog'));
    expect(handle.isOpen).toBe(true);
    act(() => handle.close());
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
  });
});

describe('alerts', () => {
  it.each([
    [undefined, 'Oops!'],
    ['Payment failed', 'Payment failed'],
  ])('the error alert with title %p shows %p, and OK closes it before calling back', (title, shown) => {
    const calls: string[] = [];
    // Without a title the alert falls back to the translation of "oops" followed by "!", which
    // gives the "Oops!" of the first row.
    act(() => showErrorMessage('No stock', { title, onCompleted: () => calls.push('done') }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('No stock')).toBeTruthy();
    pressOk();
    expect(screen.queryByText('No stock')).toBeNull();
    expect(calls).toEqual(['done']);
  });

  it('the success alert without a callback only closes', () => {
    act(() => showSuccessMessage('Saved'));
    expect(screen.getByText('Success')).toBeTruthy();
    pressOk();
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('launchUrl', () => {
  it.each([
    ['an address no app can open', 'tel:+971500000000', new FakeLinkLauncher(() => false)],
    [
      'an address whose opening fails',
      'sms:+971500000000',
      new FakeLinkLauncher(
        () => true,
        () => true,
      ),
    ],
    ['a scheme the app does not open', 'javascript:alert(1)', new FakeLinkLauncher()],
    ['a file address', 'file:///etc/passwd', new FakeLinkLauncher()],
  ])('shows the error alert for %s and opens nothing', async (_case, url, links) => {
    resetPlatform({ links });
    await act(() => launchUrl(url));
    // `launchUrl` does not wait for the opening itself, so a failure there may raise the alert
    // only after the call has resolved; `findByText` waits for it.
    expect(await screen.findByText(notFound)).toBeTruthy();
    expect(links.opened).toEqual([]);
    pressOk();
  });

  it.each([
    'tel:+971500000000',
    'https://wa.me/?phone=971500000000',
    'market://details?id=x',
    'itms-apps://x',
  ])('opens %s', async (url) => {
    const links = new FakeLinkLauncher();
    resetPlatform({ links });
    await act(() => launchUrl(url));
    expect(links.opened).toEqual([url]);
    expect(screen.queryByText(notFound)).toBeNull();
  });
});

describe('SkeltonShimmer', () => {
  it('is square when asked, ignoring the height', () => {
    // Width and height differ on purpose: a square taken from the height would measure 20 instead
    // of 80.
    render(<SkeltonShimmer width={80} height={20} isSquare />);
    expect(screen.getByTestId('skelton_shimmer')).toHaveStyle({ width: 80, height: 80 });
  });
});
