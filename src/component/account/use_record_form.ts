import { useState } from 'react';
import { UserLoadedState, type UsersState } from '../../bloc/users/users_state';
import type { UserModel } from '../../models/user_model';

/** A form over the customer record, with the record it was filled from. */
export interface RecordForm<F> {
  form: F;
  user: UserModel;
}

/**
 * The form of an account page: filled once from the first record the holder shows; later states keep what
 * the customer typed. `set(key)` gives the change handler of one field.
 */
export function useRecordForm<F extends object>(
  state: UsersState,
  fill: (user: UserModel) => F,
): { filled: RecordForm<F> | undefined; set: (key: keyof F) => (text: string) => void } {
  const [filled, setFilled] = useState<RecordForm<F> | undefined>(undefined);
  if (filled === undefined && state instanceof UserLoadedState) {
    setFilled({ form: fill(state.user), user: state.user });
  }
  const set = (key: keyof F) => (text: string) =>
    setFilled((current) => current && { ...current, form: { ...current.form, [key]: text } });
  return { filled, set };
}
