import { useNavigation } from '@react-navigation/native';
import type { UsersBloc } from '../../bloc/users/users_bloc';
import type { UpdateShipping, UpdateUser } from '../../bloc/users/users_event';
import { UserLoadedState, UsersError, type UsersState } from '../../bloc/users/users_state';
import { useBlocListener } from '../../platform/state/react';
import { showErrorMessage } from '../dialogs';
import { useProgressRequest } from '../utils/use_progress_request';
import { closeToFreshAccountTab } from './account_navigation';

/**
 * The save of an account form: sends the change behind a progress dialog that cannot be tapped away and
 * waits for its outcome. Once the server has stored the change (also when the reload after it failed) the
 * page closes and a fresh account tab takes the place of the page below; on a refused or failed change the
 * error alert shows the failure text and the page stays. Presses while a save runs send nothing.
 */
export function useAccountSave(users: UsersBloc): (change: UpdateUser | UpdateShipping) => void {
  const navigation = useNavigation();
  const request = useProgressRequest({ barrierDismissible: false });

  useBlocListener(users, (state: UsersState) => {
    if (!request.running) return;
    if (state instanceof UserLoadedState || (state instanceof UsersError && state.changeSaved)) {
      request.done();
      closeToFreshAccountTab(navigation);
    } else if (state instanceof UsersError) {
      request.done();
      showErrorMessage(state.message);
    }
  });

  return (change) =>
    request.send(() => {
      request.showDialog();
      users.add(change);
    });
}
