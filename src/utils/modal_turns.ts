/** Where a modal interface is in its turn. */
export type TurnState = 'waiting' | 'shown' | 'closing' | 'ended';

/** One showing of a modal interface (a dialog, a sheet, the drawer, the share sheet). */
export interface ModalTurn {
  readonly state: TurnState;
  /** The system has been asked to present the modal. */
  presented(): void;
  /**
   * The modal is to go. A waiting turn ends; a shown one ends at once, or, where the system reports the end of a
   * dismissal, once that report comes.
   */
  close(): void;
  /** The system reports that the modal's dismissal has ended. */
  dismissed(): void;
}

export interface ModalTurnOptions {
  /**
   * The system reports the end of each dismissal and presents nothing while one runs (iOS): a closed modal
   * keeps its turn until then.
   */
  waitsForDismissal: boolean;
  /** A closing modal whose report never comes (gone with its page, never presented) ends after this long. */
  closingLimitMs: number;
}

class Turn implements ModalTurn {
  state: TurnState = 'waiting';
  wasPresented = false;
  timer: ReturnType<typeof setTimeout> | undefined;
  onShown: (() => void) | undefined;

  constructor(private readonly turns: ModalTurns) {}

  presented(): void {
    if (this.state === 'shown') this.wasPresented = true;
  }

  close(): void {
    this.turns.closeTurn(this);
  }

  dismissed(): void {
    if (this.state === 'closing') this.turns.endTurn(this);
  }
}

/**
 * The modal interfaces take turns: one at a time is shown, and the next only once the one before has gone, so
 * that no modal is presented while another is on screen or, on iOS, still being dismissed (iOS refuses it and
 * the modal never appears).
 */
export class ModalTurns {
  private turns: Turn[] = [];
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  constructor(private readonly options: ModalTurnOptions) {}

  /** A turn for a modal that wants to show; it is shown when its turn comes (at once when none is held). */
  ask(): ModalTurn {
    const turn = new Turn(this);
    this.turns.push(turn);
    this.pump();
    return turn;
  }

  /**
   * Runs `task`, which presents a system interface of its own (the share sheet), in a turn of its own. Where
   * dismissals are waited for, the turn lasts until the task settles (the system settles it once its sheet has
   * gone); elsewhere it ends as the task starts.
   */
  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const turn = new Turn(this);
      turn.onShown = () => {
        turn.wasPresented = true;
        let running: Promise<T>;
        try {
          running = task();
        } catch (error) {
          running = Promise.reject(error);
        }
        if (!this.options.waitsForDismissal) this.endTurn(turn);
        void running.then(resolve, reject).finally(() => this.endTurn(turn));
      };
      this.turns.push(turn);
      this.pump();
    });
  }

  /** Ends every turn at once, as if none had been asked for (between tests); a waiting task never runs. */
  clear(): void {
    const held = this.turns;
    this.turns = [];
    held.forEach((turn) => {
      clearTimeout(turn.timer);
      turn.state = 'ended';
    });
    this.changed();
  }

  /** Calls `listener` after every change of a turn. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A number that changes with every change of a turn. */
  version = (): number => this.changes;

  /** @internal */
  closeTurn(turn: Turn): void {
    if (turn.state === 'waiting' || (turn.state === 'shown' && !this.waitsFor(turn))) {
      this.endTurn(turn);
    } else if (turn.state === 'shown') {
      turn.state = 'closing';
      turn.timer = setTimeout(() => this.endTurn(turn), this.options.closingLimitMs);
      this.changed();
    }
  }

  /** @internal */
  endTurn(turn: Turn): void {
    if (turn.state === 'ended') return;
    clearTimeout(turn.timer);
    turn.state = 'ended';
    this.turns = this.turns.filter((held) => held !== turn);
    this.pump();
    this.changed();
  }

  /** Whether a closing `turn` keeps its place until its dismissal is reported. */
  private waitsFor(turn: Turn): boolean {
    // A modal never presented has no dismissal to wait for.
    return this.options.waitsForDismissal && turn.wasPresented;
  }

  /** Shows the first waiting turn when no turn is shown or closing. */
  private pump(): void {
    if (this.turns.some((turn) => turn.state === 'shown' || turn.state === 'closing')) return;
    const next = this.turns.find((turn) => turn.state === 'waiting');
    if (!next) return;
    next.state = 'shown';
    this.changed();
    next.onShown?.();
  }

  private changed(): void {
    this.changes += 1;
    this.listeners.forEach((listener) => listener());
  }
}
