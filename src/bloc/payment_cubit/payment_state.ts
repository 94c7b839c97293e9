export abstract class PaymentState {}

export class PaymentInitial extends PaymentState {}

/** The pay page reported success and the order was completed. */
export class PaymentSuccess extends PaymentState {
  constructor(readonly transactionNo: string) {
    super();
  }
}

/** The pay page reported success, but the order completion failed or was refused. */
export class PaymentUnconfirmed extends PaymentState {
  constructor(readonly transactionNo: string) {
    super();
  }
}

export class PaymentClosed extends PaymentState {}

export class PaymentFailed extends PaymentState {}
