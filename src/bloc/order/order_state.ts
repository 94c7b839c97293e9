/*
 * States of the order bloc, from the initial one through loading to a result or an error text.
 * Lists and single orders have separate result states.
 */
import type { OrderDetailsModel } from '../../models/order_details_model';
import type { OrderModel } from '../../models/order_model';

export abstract class OrderState {}

export class InitialOrderState extends OrderState {}

export class OrderLoading extends OrderState {}

/** A non-empty order list. */
export class OrderLoaded extends OrderState {
  constructor(readonly orders: OrderModel[]) {
    super();
  }
}

export class OrdersEmptyState extends OrderState {}

/**
 * Emitted after a details request and also after a successful cancellation.
 */
export class OrderDetailLoaded extends OrderState {
  constructor(readonly details: OrderDetailsModel) {
    super();
  }
}

export class OrderError extends OrderState {
  constructor(readonly message: string) {
    super();
  }
}
