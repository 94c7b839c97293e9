/*
 * Exercises the dialogs through one mounted DialogHost: a call opens a dialog, presses go to its
 * button, box or barrier, and the rendered tree shows what is left. The open dialogs live in
 * module state that unmounting the host does not clear, so tests that would end with an alert open
 * press OK last. The launchUrl tests swap in a fake launcher and check both the alert and the
 * launcher's record of opened addresses. The last test covers the size of SkeltonShimmer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SkeltonShimmer } from './utils/skelton_shimmer';
import { FakeLinkLauncher } from '../platform/core/link_launcher';
import { resetPlatform } from '../platform/core/platform';
import { DialogHost, showErrorMessage, showLoaderDialog, showSuccessMessage } from './dialogs';
import { launchUrl } from './utils/launch_url';

const notFound = 'Sorry! the desired application not found';
/**
 * Shared by table rows built once at load, so its calls are cleared at the start of each test that
 * uses it.
 */
const onOk = jest.fn();

/**
 * getByTestId throws unless exactly one element matches, so this needs exactly one alert open.
 */
function pressOk() {
  fireEvent.press(screen.getByTestId('dialog_ok'));
}

beforeEach(() => {
  render(<DialogHost />);
});

describe('progress dialog', () => {
  it('closes through its handle; a handle whose dialog is gone closes nothing else', () => {
    // The placeholder gives the variable a type and a value, because TypeScript does not count the
    // assignment inside the act callback. The real handle computes isOpen on each read, so it must
    // be read from the handle and not copied early.
    let first = { isOpen: true, close: () => {} };
    act(() => {
      first = showLoaderDialog();
    });
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    // This ID belongs to the loader's barrier, so the press is a tap outside the spinner.
    fireEvent.press(screen.getByTestId('loader_dialog'));
    expect(first.isOpen).toBe(false);
    act(() => showErrorMessage('Still here'));
    // The alert took a higher id than the loader, so the stale handle matches no entry and dismiss
    // returns false.
    act(() => first.close());
    expect(screen.getByText('Still here')).toBeTruthy();
    pressOk();
    expect(screen.queryByText('Still here')).toBeNull();
  });

  it('a dialog that the barrier may not dismiss stays on a tap outside and goes through its handle', () => {
    let handle = { isOpen: true, close: () => {} };
    act(() => {
      handle = showLoaderDialog({ barrierDismissible: false });
    });
    // The barrier still takes this press, but its onTapOutside is undefined and the entry stays.
    fireEvent.press(screen.getByTestId('loader_dialog'));
    expect(handle.isOpen).toBe(true);
    act(() => handle.close());
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
  });

  it('closing twice is harmless and leaves an alert opened meanwhile', () => {
    let handle = { isOpen: true, close: () => {} };
    act(() => {
      // The list becomes loader, then alert. Closing the handle must remove the lower entry by its
      // id, not whichever is topmost.
      handle = showLoaderDialog();
      showSuccessMessage('Saved');
    });
    act(() => handle.close());
    act(() => handle.close());
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    pressOk();
  });
});

describe('alerts', () => {
  // An undefined title falls back to the translated "oops" plus "!"; a given title is shown
  // unchanged.
  it.each([
    [undefined, 'Oops!'],
    ['Payment failed', 'Payment failed'],
  ])('the error alert with title %p shows %p, and OK closes it before calling back', (title, shown) => {
    const calls: string[] = [];
    act(() => showErrorMessage('No stock', { title, onCompleted: () => calls.push('done') }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('No stock')).toBeTruthy();
    pressOk();
    expect(screen.queryByText('No stock')).toBeNull();
    // Comparing the whole array also fails if the callback ran twice.
    expect(calls).toEqual(['done']);
  });

  it.each([
    ['success', () => showSuccessMessage('Sent', onOk, { title: 'Success!', barrierDismissible: true })],
    ['error', () => showErrorMessage('Refused', { onCompleted: onOk, barrierDismissible: true })],
  ])('a %s alert that the barrier may dismiss closes on a tap outside without its callback', (kind, show) => {
    onOk.mockClear();
    act(() => show());
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    // The row name doubles as the prefix of the test ID: "error" looks for error_dialog.
    expect(screen.queryByTestId(`${kind}_dialog`)).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  // The last three columns are the test IDs of the dialog, its barrier and its box. The loader
  // gives its outer view no ID, so its barrier's ID serves for both.
  it.each([
    ['progress dialog', () => showLoaderDialog(), 'loader_dialog', 'loader_dialog', 'loader_box'],
    [
      'success alert',
      () =>
        showSuccessMessage('Your new password will be send to your e-mail', onOk, {
          barrierDismissible: true,
        }),
      'success_dialog',
      'dialog_barrier',
      'dialog_box',
    ],
    [
      'error alert',
      () => showErrorMessage("Sorry we couldn't reset your password", { barrierDismissible: true }),
      'error_dialog',
      'dialog_barrier',
      'dialog_box',
    ],
  ])('a tap inside the %s keeps it open; a tap outside closes it', (_kind, show, dialog, barrier, box) => {
    onOk.mockClear();
    act(() => {
      show();
    });
    // fireEvent.press climbs from the element to the nearest ancestor that handles presses. The
    // box is a sibling of the barrier, so none is found; nested inside it, this press would close
    // the dialog.
    fireEvent.press(screen.getByTestId(box));
    // Its title and message (not the button).
    for (const text of within(screen.getByTestId(box)).queryAllByText(/^(?!OK$)./)) fireEvent.press(text);
    expect(screen.getByTestId(dialog)).toBeTruthy();
    fireEvent.press(screen.getByTestId(barrier));
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('an alert without that choice stays on a tap outside', () => {
    // With barrierDismissible left out an alert stays, whereas the loader treats the same omission
    // as true.
    act(() => showSuccessMessage('Saved'));
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.getByText('Saved')).toBeTruthy();
    pressOk();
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
    // findByText retries until the alert appears, so it may render after launchUrl has settled.
    expect(await screen.findByText(notFound)).toBeTruthy();
    expect(links.opened).toEqual([]);
    // Without this the alert would stay in the module's list and break later checks that the same
    // text is absent.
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
    // With isSquare the width 80 is used for both sides and the height 20 is dropped.
    render(<SkeltonShimmer width={80} height={20} isSquare />);
    expect(screen.getByTestId('skelton_shimmer')).toHaveStyle({ width: 80, height: 80 });
  });
});
