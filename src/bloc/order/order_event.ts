export abstract class OrderEvent {}

export class GetAllOrders extends OrderEvent {}

export class GetOrderDetails extends OrderEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Cancels the order, then loads its details again. */
export class CancelOrder extends OrderEvent {
  constructor(readonly id: number) {
    super();
  }
}
