export abstract class PaymentState {}

export class PaymentInitial extends PaymentState {}

/** The pay page reported success and the order was completed. */
export class PaymentSuccess extends PaymentState {
  constructor(readonly transactionNo: string) {
    super();
  }
}

/**
 * The pay page reported success, but the order could not be completed: the completion failed or was
 * refused, or the success address carried no readable transaction number. `reference` is what the
 * customer quotes to the shop.
 */
export class PaymentUnconfirmed extends PaymentState {
  constructor(readonly reference: string) {
    super();
  }
}

export class PaymentClosed extends PaymentState {}

export class PaymentFailed extends PaymentState {}
