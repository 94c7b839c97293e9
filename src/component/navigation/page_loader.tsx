import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { white } from '../../resources/theme';
import { MissingPage, pageLoadFailedText } from '../utils/missing_page';

/**
 * A page's code, fetched on demand (`import()`) the first time it is wanted and kept for the rest of the
 * run. A failed fetch is not kept: the next `load` tries again.
 */
export class PageLoader<T> {
  private value: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(
    private readonly fetch: () => Promise<T>,
    value?: T,
  ) {
    this.value = value;
  }

  /** What was loaded, once a load has succeeded. */
  get loaded(): T | undefined {
    return this.value;
  }

  /** The loaded code; one fetch at a time, none once it is there. */
  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    this.loading ??= this.fetch().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Starts loading ahead of the page (on the tap that opens it); a failure shows when the page opens. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }
}

/** The page that `make` builds from the module that `fetch` brings (an `import()`), made once. */
export function onDemand<M, T>(fetch: () => Promise<M>, make: (module: M) => T): PageLoader<T> {
  return new PageLoader(() => fetch().then(make));
}

/** A page whose code is in the start path: loaded from the start. */
export function ready<T>(value: T): PageLoader<T> {
  return new PageLoader(() => Promise.resolve(value), value);
}

/**
 * Renders `render(value)` once the loader holds its code: a plain page while it loads, and a page with
 * Retry and Back when it cannot be loaded. Nothing of the page (its holders above all) is made before
 * its code is there, and the wait never suspends the tree.
 */
export function LoadedPage<T>({
  loader,
  render,
  failed: renderFailed,
}: {
  loader: PageLoader<T>;
  render: (value: T) => ReactElement;
  /** What shows in place of the page's Retry and Back when its code cannot be loaded. */
  failed?: (retry: () => void) => ReactElement;
}) {
  const [value, setValue] = useState<T | undefined>(() => loader.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (value !== undefined || failed) return;
    let live = true;
    loader.load().then(
      (loaded) => live && setValue(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loader, value, failed]);
  if (value !== undefined) return render(value);
  if (failed) {
    const retry = () => setFailed(false);
    if (renderFailed) return renderFailed(retry);
    return <MissingPage message={pageLoadFailedText} testID="page_load_failed" onRetry={retry} />;
  }
  return <View style={styles.placeholder} testID="page_loading" />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: white },
});
