/*
 * Tests the on-demand page loader, first alone and then through the component that waits for its
 * page. Some fetches answer at once; others hand their resolve and reject to the test, which
 * settles them inside `act` so that React has drawn the outcome before the assertions read it. A
 * counting holder sits around the page, so a test can tell whether the page's providers were built
 * before its code arrived. That count is static and shared by the tests, so it is set back before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, type ComponentType } from 'react';
import { Text } from 'react-native';
import { renderPage } from '../../../jest/render_page';
import { Cubit } from '../../platform/state/bloc';
import { BlocProvider, useBloc } from '../../platform/state/react';
import { RouteName } from '../../routes';
import { pageLoadFailedText } from '../utils/missing_page';
import { LoadedPage, onDemand, ready, type PageLoader } from './page_loader';

type Module = { Page: ComponentType };

/** A module fetch that the test answers. */
function controlledFetch() {
  // Filled in call order as `fetch` runs: `answers[0]` settles the first fetch and `answers[1]`
  // the one after a retry. An entry exists only after its call, so the loading effect must have
  // run before a test answers.
  const answers: Array<{ resolve(module: Module): void; reject(error: Error): void }> = [];
  const fetch = jest.fn(() => new Promise<Module>((resolve, reject) => answers.push({ resolve, reject })));
  return { fetch, answers };
}

const module: Module = { Page: () => <Text testID="page">The page</Text> };

/** A page holder that counts how many were made. */
class PageHolder extends Cubit<number> {
  /**
   * Static, so it counts across instances and would carry over from one test to the next without
   * the reset in `beforeEach`.
   */
  static made = 0;
  constructor() {
    super(0);
    PageHolder.made += 1;
  }
}

function HolderReader() {
  // Reading the holder ties the page to its provider: it can be drawn only below the one that
  // `Route` builds.
  useBloc(PageHolder);
  return <Text testID="page">The page</Text>;
}

/** The page of `loader` under its own holder, as a route of the table builds it. */
function Route({ loader }: { loader: PageLoader<ComponentType> }) {
  // The provider is built inside `render`, not around `LoadedPage`. That places it behind the wait
  // for the code, which is what lets the tests expect a count of 0 while loading.
  return (
    <LoadedPage
      loader={loader}
      render={(Page) => (
        <BlocProvider type={PageHolder} create={() => new PageHolder()}>
          <Page />
        </BlocProvider>
      )}
    />
  );
}

beforeEach(() => {
  PageHolder.made = 0;
});

describe('PageLoader', () => {
  it('fetches once, for loads at the same time and later ones, and makes the page once', async () => {
    const fetch = jest.fn(() => Promise.resolve(module));
    const make = jest.fn((loaded: Module) => loaded.Page);
    const loader = onDemand(fetch, make);
    expect(loader.loaded).toBeUndefined();
    // Both calls start before the fetch settles, so they share one pending promise. The third
    // load, on the next line, comes after the value was kept and is answered from it.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(await loader.load()).toBe(first);
    expect(second).toBe(module.Page);
    expect(loader.loaded).toBe(module.Page);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps no failed fetch: the next load fetches again', async () => {
    const fetch = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(module);
    const loader = onDemand(fetch, (loaded) => loaded.Page);
    await expect(loader.load()).rejects.toThrow('Loading module failed');
    // The rejection cleared the pending promise and stored no value, so the loader is back where
    // it began.
    expect(loader.loaded).toBeUndefined();
    // A prefetch that fails leaves no unhandled rejection and nothing kept either.
    loader.prefetch();
    // This load joins the fetch that the prefetch started and gets the second, resolving answer.
    // Three loads therefore make two fetches.
    await expect(loader.load()).resolves.toBe(module.Page);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a page of the start path is there from the start and never fetched', async () => {
    // `ready` gives the loader its value on construction, so `load` returns before it would reach
    // the fetch function.
    const loader = ready(module.Page);
    expect(loader.loaded).toBe(module.Page);
    await expect(loader.load()).resolves.toBe(module.Page);
  });
});

describe('LoadedPage', () => {
  it('shows a plain page until the code is there, and makes no holder before', async () => {
    const { fetch, answers } = controlledFetch();
    // `make` ignores the fetched module and returns the page that reads the holder, so the
    // provider count is about a page that uses it.
    const loader = onDemand(fetch, () => HolderReader);
    render(<Route loader={loader} />);
    // Lets pending effects and promises run. The fetch stays open, because only the test can
    // answer it.
    await act(async () => {});
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(PageHolder.made).toBe(0);
    await act(async () => answers[0].resolve(module));
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('page_loading')).toBeNull();
    expect(PageHolder.made).toBe(1);
  });

  it('under StrictMode and on re-renders: one fetch and one holder; a second opening shows the page at once', async () => {
    const { fetch, answers } = controlledFetch();
    const loader = onDemand(fetch, () => HolderReader);
    const { rerender, unmount } = render(
      <StrictMode>
        <Route loader={loader} />
      </StrictMode>,
    );
    // StrictMode in development runs the effect, cleans it up and runs it again. Both runs get the
    // same pending promise from the loader, and the first run's `live` flag is already false, so
    // one fetch leads to one state change.
    await act(async () => {});
    rerender(
      <StrictMode>
        <Route loader={loader} />
      </StrictMode>,
    );
    await act(async () => answers[0].resolve(module));
    rerender(
      <StrictMode>
        <Route loader={loader} />
      </StrictMode>,
    );
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(PageHolder.made).toBe(1);
    unmount();

    // A new mount takes its first state from `loader.loaded`, so the page is there in the first
    // drawing, with no `act` to wait for between this line and the next.
    render(<Route loader={loader} />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows a plain page with Retry, which fetches again, and Back', async () => {
    const { fetch, answers } = controlledFetch();
    const loader = onDemand(fetch, (loaded) => loaded.Page);
    // The home route is registered because Back ends there: the page has none below it in the
    // stack.
    const page = await renderPage(<Route loader={loader} />, { routes: [RouteName.home_screen] });
    await act(async () => answers[0].reject(new Error('Loading module failed')));
    expect(screen.getByTestId('page_load_failed')).toHaveTextContent(new RegExp(pageLoadFailedText));
    expect(PageHolder.made).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    // Retry clears the failed state, which runs the effect again; the loader dropped the rejected
    // promise, so this is a real second fetch.
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].reject(new Error('Loading module failed')));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });

  it('Retry after a failed fetch shows the page once the code comes', async () => {
    const { fetch, answers } = controlledFetch();
    const loader = onDemand(fetch, (loaded) => loaded.Page);
    await renderPage(<Route loader={loader} />);
    await act(async () => answers[0].reject(new Error('Loading module failed')));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Index 1, because the answer at index 0 belongs to the fetch that failed.
    await act(async () => answers[1].resolve(module));
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(loader.loaded).toBe(module.Page);
  });
});
