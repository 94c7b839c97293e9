export abstract class AddressEvent {}

export class GetAddress extends AddressEvent {}

/** A new delivery address; also the address record the checkout page saves. */
export class AddShipping extends AddressEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly alternateNumber: string,
    readonly address1: string,
    readonly address2: string,
    readonly landmark: string,
    readonly phone: string,
    readonly email: string,
    readonly pinCode: string,
  ) {
    super();
  }
}
