/*
 * Turns address events into states by calling the repository: a loading state comes first, then
 * the list or an error text. Saving is followed by a fresh read, so both events end in the same
 * loaded state.
 */
import { Bloc, type Emit } from '../../platform/state/bloc';
import type { UserRepository } from '../../repository/user_repository';
import { failureText } from '../../utils/error_handler';
import { AddShipping, GetAddress, type AddressEvent } from './address_event';
import { AddressError, AddressLoadedState, AddressLoadingState, type AddressState } from './address_state';

/** The customer's further delivery addresses. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  constructor(private readonly repository: UserRepository) {
    super(new AddressLoadingState());
  }

  protected async onEvent(event: AddressEvent, emit: Emit<AddressState>): Promise<void> {
    try {
      if (event instanceof GetAddress) {
        emit(new AddressLoadingState());
        emit(new AddressLoadedState(await this.repository.getAddresses()));
      } else if (event instanceof AddShipping) {
        emit(new AddressLoadingState());
        await this.repository.addShipping(event);
        // Read again only once the save has finished; a refused save throws and skips this line.
        emit(new AddressLoadedState(await this.repository.getAddresses()));
      }
    } catch (error) {
      emit(new AddressError(failureText(error)));
    }
  }
}
