/*
 * Handles order events by emitting loading, calling the repository and emitting the result.
 * Listing ends in a filled or an empty state, while a details request and a cancellation both end
 * in the order's details. One catch around all branches turns any failure into an error state.
 */
import { Bloc, type Emit } from '../../platform/state/bloc';
import type { OrderRepository } from '../../repository/order_repository';
import { failureText } from '../../utils/error_handler';
import { CancelOrder, GetAllOrders, GetOrderDetails, type OrderEvent } from './order_event';
import {
  InitialOrderState,
  OrderDetailLoaded,
  OrderError,
  OrderLoaded,
  OrderLoading,
  OrdersEmptyState,
  type OrderState,
} from './order_state';

/** The order list, one order's details, and cancellation. */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(readonly orderRepository: OrderRepository) {
    super(new InitialOrderState());
  }

  protected async onEvent(event: OrderEvent, emit: Emit<OrderState>): Promise<void> {
    try {
      if (event instanceof GetAllOrders) {
        emit(new OrderLoading());
        const orders = await this.orderRepository.getAllOrders();
        // One order gives `OrderLoaded`, none gives `OrdersEmptyState`, so a loaded list has at
        // least one entry.
        emit(orders.length > 0 ? new OrderLoaded(orders) : new OrdersEmptyState());
      } else if (event instanceof GetOrderDetails) {
        emit(new OrderLoading());
        emit(new OrderDetailLoaded(await this.orderRepository.getOrderDetail(event)));
      } else if (event instanceof CancelOrder) {
        emit(new OrderLoading());
        // A failed or refused cancellation throws here and skips the reload below.
        await this.orderRepository.cancelOrder(event);
        // If this reload fails, an error state is emitted although the cancellation has already
        // gone through.
        emit(new OrderDetailLoaded(await this.orderRepository.getOrderDetail(event)));
      }
    } catch (error) {
      emit(new OrderError(failureText(error)));
    }
  }
}
