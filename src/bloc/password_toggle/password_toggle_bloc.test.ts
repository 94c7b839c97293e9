/*
 * Checks which boolean each event leads to, and that repeats are dropped.
 */
import { statesOf } from '../../../jest/bloc_test_support';
import { PasswordToggleBloc, PasswordToggleEvent } from './password_toggle_bloc';

describe('PasswordToggleBloc', () => {
  it('HIDE emits false, SHOW true; the same value twice is dropped after the first emission', async () => {
    const { HIDE, SHOW } = PasswordToggleEvent;
    expect(await statesOf(new PasswordToggleBloc(true), HIDE, HIDE, SHOW, SHOW)).toEqual([false, true]);
    // `SHOW` equals the initial true, yet it still comes through once.
    expect(await statesOf(new PasswordToggleBloc(true), SHOW, SHOW)).toEqual([true]);
  });
});
