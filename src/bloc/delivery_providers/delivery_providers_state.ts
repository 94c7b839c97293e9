/**
 * Base of the states a delivery provider load passes through; only the error state carries data,
 * the text to show.
 */
export abstract class DeliveryProvidersState {}

export class DeliveryProvidersInitial extends DeliveryProvidersState {}

export class DeliveryProvidersLoading extends DeliveryProvidersState {}

/** The list arrived; it is not kept. */
export class DeliveryProvidersLoaded extends DeliveryProvidersState {}

export class DeliveryProvidersError extends DeliveryProvidersState {
  constructor(readonly message: string) {
    super();
  }
}
