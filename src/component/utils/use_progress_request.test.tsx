/*
 * Drives the progress request from outside its page and counts the loader dialogs that the real
 * dialog host shows. One group hands `run` a promise and settles it by hand; the other calls
 * `send`, `showDialog` and `done` one by one, as a page would on its holder's states. Dialogs live
 * outside the page, so whatever a test leaves open is closed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { closeAllDialogs, DialogHost, showErrorMessage } from '../dialogs';
import { useProgressRequest, type ProgressRequest } from './use_progress_request';

/** A page holding the request, beside the dialog host that outlives it. */
function renderRequest(options?: { barrierDismissible?: boolean }) {
  // Filled on each render of the page and kept after it has gone, so a test can still call the
  // request of a page that was left.
  const held: { request?: ProgressRequest } = {};
  function Page() {
    held.request = useProgressRequest(options);
    return null;
  }
  // Hiding the page leaves the host in its place among the children, so React keeps the host
  // mounted and a dialog that vanishes was closed by the request.
  const tree = (shown: boolean) => (
    <>
      {shown && <Page />}
      <DialogHost />
    </>
  );
  const view = render(tree(true));
  return {
    // A getter, so each access reads what the latest render returned; a plain property would keep
    // the first one.
    get current(): ProgressRequest {
      return held.request!;
    },
    rerender: () => view.rerender(tree(true)),
    leave: () => view.rerender(tree(false)),
  };
}

/** A request that ends when the test says so. */
function held() {
  let end: (failure?: Error) => void = () => {};
  // The executor runs at once, so `end` is already the real one when `held` returns.
  const promise = new Promise<void>((resolve, reject) => {
    end = (failure) => (failure ? reject(failure) : resolve());
  });
  // Settling inside an async `act` lets the request's own follow-up and the renders it causes
  // finish before the test goes on.
  return { request: jest.fn(() => promise), end: (failure?: Error) => act(async () => end(failure)) };
}

const dialogs = () => screen.queryAllByTestId('loader_dialog');

afterEach(() => act(() => closeAllDialogs()));

describe('a request that returns a promise', () => {
  it.each([
    ['succeeds', undefined],
    ['fails', new Error('Network down')],
  ])(
    'opens one dialog; a second press while it runs sends nothing; when it %s the dialog closes',
    async (_outcome, failure) => {
      const result = renderRequest();
      const first = held();
      const second = held();
      act(() => result.current.run(first.request));
      act(() => result.current.run(second.request));
      expect(first.request).toHaveBeenCalledTimes(1);
      expect(second.request).not.toHaveBeenCalled();
      expect(dialogs()).toHaveLength(1);
      expect(result.current.running).toBe(true);

      // `run` swallows a rejection and then calls `done` as it does after success, so the same
      // expectations hold for both rows.
      await first.end(failure);
      expect(dialogs()).toHaveLength(0);
      expect(result.current.running).toBe(false);
      act(() => result.current.run(second.request));
      expect(second.request).toHaveBeenCalledTimes(1);
      await second.end();
    },
  );

  it('the request may close the dialog early and still keep further presses out until it ends', async () => {
    const result = renderRequest();
    const share = held();
    act(() =>
      result.current.run(async () => {
        // `run` opens the dialog before it calls the request, so there is one to close here.
        // Closing it leaves the guard taken, which is why the later press is refused.
        result.current.closeDialog();
        await share.request();
      }),
    );
    expect(dialogs()).toHaveLength(0);
    const again = jest.fn(async () => {});
    act(() => result.current.run(again));
    expect(again).not.toHaveBeenCalled();
    await share.end();
    expect(result.current.running).toBe(false);
  });

  it('closes the dialog when the page goes; nothing opens it again after that', async () => {
    const page = renderRequest();
    const request = held();
    act(() => page.current.run(request.request));
    const left = page.current;
    expect(dialogs()).toHaveLength(1);
    page.leave();
    expect(dialogs()).toHaveLength(0);
    expect(left.mounted).toBe(false);
    // The page's cleanup has marked the request as no longer shown, so this call returns early. A
    // dialog opened now would have no page left whose going could close it.
    act(() => left.showDialog());
    expect(dialogs()).toHaveLength(0);
    await request.end();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('a holder event whose states open and close the dialog', () => {
  it('sends once until its outcome; loading states open one dialog; the outcome closes it', () => {
    const result = renderRequest();
    const send = jest.fn();
    act(() => result.current.send(send));
    act(() => result.current.send(send));
    expect(send).toHaveBeenCalledTimes(1);
    // `send` only takes the guard; the dialog waits for the loading state.
    expect(dialogs()).toHaveLength(0);

    act(() => result.current.showDialog());
    act(() => result.current.showDialog());
    expect(dialogs()).toHaveLength(1);

    act(() => result.current.done());
    expect(dialogs()).toHaveLength(0);
    act(() => result.current.send(send));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a dialog tapped away is gone: the outcome closes nothing else, and a new loading state opens one again', () => {
    const result = renderRequest();
    act(() => result.current.send(() => result.current.showDialog()));
    fireEvent.press(screen.getByTestId('loader_dialog'));
    expect(dialogs()).toHaveLength(0);
    expect(result.current.running).toBe(true);

    // An unrelated dialog now stands where the loader was. `done` goes through the loader's own
    // handle, so the message stays; closing whatever is on top would remove it.
    act(() => showErrorMessage('Still here'));
    act(() => result.current.done());
    expect(screen.getByText('Still here')).toBeTruthy();
    act(() => result.current.showDialog());
    expect(dialogs()).toHaveLength(1);
  });

  it('without barrier dismissal a tap outside leaves the dialog open', () => {
    const result = renderRequest({ barrierDismissible: false });
    act(() => result.current.showDialog());
    fireEvent.press(screen.getByTestId('loader_dialog'));
    expect(dialogs()).toHaveLength(1);
    act(() => result.current.done());
    expect(dialogs()).toHaveLength(0);
  });

  it('is the same request on every render, so a re-render keeps presses out', () => {
    const result = renderRequest();
    const first = result.current;
    // Nothing calls `done`, so the request keeps running; one rebuilt by the re-render would read
    // as not running.
    act(() => first.send(() => {}));
    result.rerender();
    expect(result.current).toBe(first);
    expect(result.current.running).toBe(true);
  });
});
