import { Bloc, type Emit } from '../../platform/state/bloc';
import type { OrderRepository } from '../../repository/order_repository';
import { failureText } from '../../utils/error_handler';
import { orderChanges } from './order_changes';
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

/**
 * The order list, one order's details, and cancellation. A holder that loaded the list loads it again when
 * another holder sent a cancellation (the details page of one of its orders).
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  private listed = false;
  private readonly stopWatching = orderChanges.subscribe((source) => {
    if (this.listed && source !== this) this.add(new GetAllOrders());
  });

  constructor(readonly orderRepository: OrderRepository) {
    super(new InitialOrderState());
  }

  override async close(): Promise<void> {
    this.stopWatching();
    await super.close();
  }

  protected async onEvent(event: OrderEvent, emit: Emit<OrderState>): Promise<void> {
    try {
      if (event instanceof GetAllOrders) {
        this.listed = true;
        emit(new OrderLoading());
        const orders = await this.orderRepository.getAllOrders();
        emit(orders.length > 0 ? new OrderLoaded(orders) : new OrdersEmptyState());
      } else if (event instanceof GetOrderDetails) {
        emit(new OrderLoading());
        emit(new OrderDetailLoaded(await this.orderRepository.getOrderDetail(event)));
      } else if (event instanceof CancelOrder) {
        emit(new OrderLoading());
        try {
          await this.orderRepository.cancelOrder(event);
        } finally {
          // Also a cancellation without an answer may have reached the server.
          orderChanges.changed(this);
        }
        emit(new OrderDetailLoaded(await this.orderRepository.getOrderDetail(event)));
      }
    } catch (error) {
      emit(new OrderError(failureText(error)));
    }
  }
}
