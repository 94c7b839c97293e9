/*
 * Loads the delivery providers and publishes only the progress and outcome of the load. Each call
 * emits loading first, then loaded, or an error whose text is derived from the `ErrorHandler`
 * caught.
 */
import { Cubit } from '../../platform/state/bloc';
import { DeliveryProviderRepository } from '../../repository/delivery_provider_repository';
import { ApiHandler } from '../../utils/api_handler';
import { ErrorHandler, statusCodeText } from '../../utils/error_handler';
import {
  DeliveryProvidersError,
  DeliveryProvidersInitial,
  DeliveryProvidersLoaded,
  DeliveryProvidersLoading,
  type DeliveryProvidersState,
} from './delivery_providers_state';

export class DeliveryProvidersCubit extends Cubit<DeliveryProvidersState> {
  readonly repository = new DeliveryProviderRepository(new ApiHandler());

  constructor() {
    super(new DeliveryProvidersInitial());
  }

  /** Only an `ErrorHandler` becomes the error state; any other failure is raised with the state left loading. */
  async getDeliveryProviders(): Promise<void> {
    this.emit(new DeliveryProvidersLoading());
    try {
      // The result is dropped, but the await is needed: without it a rejection would bypass the
      // catch and loaded would be emitted too early.
      await this.repository.getProviders();
      this.emit(new DeliveryProvidersLoaded());
    } catch (error) {
      if (!(error instanceof ErrorHandler)) throw error;
      this.emit(new DeliveryProvidersError(statusCodeText(error)));
    }
  }
}
