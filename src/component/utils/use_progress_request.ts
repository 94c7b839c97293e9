import { useEffect, useState } from 'react';
import { showLoaderDialog, type LoaderHandle } from '../dialogs';
import { TapGuard } from './tap_guard';

/**
 * A request behind the progress dialog, one at a time. The dialog is opened and closed by its own handle,
 * so closing it never closes another dialog, and it is closed when the page goes.
 */
export interface ProgressRequest {
  /** From `send` or `run` until `done` or the end of the run: presses meanwhile send nothing. */
  readonly running: boolean;
  /** Whether the page that holds the request is still shown. */
  readonly mounted: boolean;
  /** Sends a request unless one runs; the page tells its outcome with `done`. */
  send(request: () => void): void;
  /**
   * Runs an asynchronous request behind the dialog unless one runs; the request and its dialog end when it
   * settles. The request shows its own failures: a rejection only ends it.
   */
  run(request: () => Promise<unknown>): void;
  /** Opens the dialog unless it is open (the holder tells that the request is loading). */
  showDialog(): void;
  /** Closes the dialog; the request still runs. */
  closeDialog(): void;
  /** The outcome has arrived: the dialog closes and the next press sends again. */
  done(): void;
}

class Progress implements ProgressRequest {
  private shown = true;
  private readonly guard = new TapGuard();
  private dialog: LoaderHandle | undefined;

  constructor(private readonly barrierDismissible: boolean) {}

  get running(): boolean {
    return this.guard.busy;
  }

  get mounted(): boolean {
    return this.shown;
  }

  /** The page is shown; the cleanup it returns closes the dialog when the page goes. */
  mount(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
      this.closeDialog();
    };
  }

  send(request: () => void): void {
    this.guard.tap(request);
  }

  run(request: () => Promise<unknown>): void {
    this.guard.tap(() => {
      this.showDialog();
      void new Promise((resolve) => resolve(request())).catch(() => undefined).finally(() => this.done());
    });
  }

  showDialog(): void {
    if (!this.shown || this.dialog?.isOpen) return;
    this.dialog = showLoaderDialog({ barrierDismissible: this.barrierDismissible });
  }

  closeDialog(): void {
    this.dialog?.close();
    this.dialog = undefined;
  }

  done(): void {
    this.closeDialog();
    this.guard.release();
  }
}

/**
 * The progress-dialog request of a page. `barrierDismissible: false` keeps the dialog open on a tap outside
 * and on the back action.
 */
export function useProgressRequest({
  barrierDismissible = true,
}: { barrierDismissible?: boolean } = {}): ProgressRequest {
  const [request] = useState(() => new Progress(barrierDismissible));
  useEffect(() => request.mount(), [request]);
  return request;
}
