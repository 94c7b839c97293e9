import { platform } from '../../platform/core/platform';
import type { NetworkStateService } from '../../platform/core/network_state';
import { Bloc, type Emit } from '../../platform/state/bloc';

export enum ConnectivityEvent {
  ConnectivityChanged = 'ConnectivityChanged',
}

/** Whether the shop can be reached: true while online. A failed check keeps the state. */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, boolean> {
  constructor(private readonly network: NetworkStateService = platform().network) {
    super(true);
  }

  protected async onEvent(_event: ConnectivityEvent, emit: Emit<boolean>): Promise<void> {
    try {
      const connection = await this.network.currentConnection();
      if (connection === 'none') {
        emit(false);
        return;
      }
      emit(await this.network.isInternetReachable());
    } catch {
      // No error state: the last answer stands.
    }
  }
}
