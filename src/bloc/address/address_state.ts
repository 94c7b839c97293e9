/*
 * States through which the address bloc reports to its listeners: loading, then either the list,
 * which may be empty, or an error text.
 */
import type { DeliveryAddressModel } from '../../models/delivery_address_model';

export abstract class AddressState {}

/** Initial, and while the list loads. */
export class AddressLoadingState extends AddressState {}

export class AddressLoadedState extends AddressState {
  constructor(readonly addresses: DeliveryAddressModel[]) {
    super();
  }
}

export class AddressError extends AddressState {
  constructor(readonly message: string) {
    super();
  }
}
