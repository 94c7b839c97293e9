import { ModalTurns, type ModalTurn } from './modal_turns';

const closingLimitMs = 1000;

function turns(waitsForDismissal: boolean) {
  return new ModalTurns({ waitsForDismissal, closingLimitMs });
}

/** A turn that was shown and presented. */
function presentedTurn(modals: ModalTurns): ModalTurn {
  const turn = modals.ask();
  turn.presented();
  return turn;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalTurns', () => {
  it('shows one modal at a time, the next in the order asked, as the one before ends', () => {
    const modals = turns(false);
    const [first, second, third] = [modals.ask(), modals.ask(), modals.ask()];
    expect([first.state, second.state, third.state]).toEqual(['shown', 'waiting', 'waiting']);
    third.close();
    first.close();
    expect([first.state, second.state, third.state]).toEqual(['ended', 'shown', 'ended']);
  });

  it.each<[string, boolean, (turn: ModalTurn) => void, string]>([
    [
      'waits for dismissals: a presented modal keeps its turn while it closes',
      true,
      (t) => t.presented(),
      'waiting',
    ],
    ['waits for dismissals: a modal never presented ends at once', true, () => {}, 'shown'],
    ['no dismissals to wait for: the next modal shows at once', false, (t) => t.presented(), 'shown'],
  ])('%s', (_case, waitsForDismissal, present, next) => {
    const modals = turns(waitsForDismissal);
    const first = modals.ask();
    present(first);
    const second = modals.ask();
    first.close();
    expect(second.state).toBe(next);
  });

  it('the end of a dismissal, or else the time limit, lets the next modal show', () => {
    const modals = turns(true);
    const reported = presentedTurn(modals);
    const waiting = modals.ask();
    reported.dismissed(); // still shown: nothing to end yet
    expect(reported.state).toBe('shown');
    reported.close();
    expect(waiting.state).toBe('waiting');
    reported.dismissed();
    expect([reported.state, waiting.state]).toEqual(['ended', 'shown']);

    waiting.presented();
    const third = modals.ask();
    waiting.close();
    jest.advanceTimersByTime(closingLimitMs - 1);
    expect(third.state).toBe('waiting');
    jest.advanceTimersByTime(1);
    expect([waiting.state, third.state]).toEqual(['ended', 'shown']);
  });

  it.each([
    [true, 'waiting'],
    [false, 'shown'],
  ])(
    'a task starts in its turn; waiting for dismissals %p, a modal asked while it runs is %p',
    async (waitsForDismissal, whileRunning) => {
      const modals = turns(waitsForDismissal);
      const dialog = presentedTurn(modals);
      let finish = () => {};
      const task = jest.fn(() => new Promise<string>((resolve) => (finish = () => resolve('shared'))));
      const sharing = modals.run(task);
      expect(task).not.toHaveBeenCalled();
      dialog.close();
      dialog.dismissed();
      expect(task).toHaveBeenCalledTimes(1);
      const next = modals.ask();
      expect(next.state).toBe(whileRunning);
      finish();
      await expect(sharing).resolves.toBe('shared');
      expect(next.state).toBe('shown');
    },
  );

  it('a task that fails passes its failure on and gives up its turn', async () => {
    const modals = turns(true);
    await expect(
      modals.run(() => {
        throw new Error('no sheet');
      }),
    ).rejects.toThrow('no sheet');
    await expect(modals.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(modals.ask().state).toBe('shown');
  });

  it('clear ends every turn at once and tells the listeners', () => {
    const modals = turns(true);
    const listener = jest.fn();
    modals.subscribe(listener);
    const closing = presentedTurn(modals);
    const waiting = modals.ask();
    closing.close();
    const before = modals.version();
    modals.clear();
    expect([closing.state, waiting.state]).toEqual(['ended', 'ended']);
    expect(modals.version()).not.toBe(before);
    expect(listener).toHaveBeenCalled();
    expect(modals.ask().state).toBe('shown');
    jest.advanceTimersByTime(closingLimitMs);
    expect(modals.ask().state).toBe('waiting');
  });
});
