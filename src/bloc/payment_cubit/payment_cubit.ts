import { Cubit } from '../../platform/state/bloc';
import { CartRepository } from '../../repository/cart_repository';
import { UserRepository } from '../../repository/user_repository';
import {
  PaymentClosed,
  PaymentFailed,
  PaymentInitial,
  PaymentSuccess,
  PaymentUnconfirmed,
  type PaymentState,
} from './payment_state';

/** The online payment page: completes the order once the pay page reports a payment. */
export class PaymentCubit extends Cubit<PaymentState> {
  constructor() {
    super(new PaymentInitial());
  }

  /** Completes the order; a completion that fails or is refused leaves the payment unconfirmed. */
  async paymentSuccess(transactionNo: string, orderId: string): Promise<void> {
    let completed: boolean;
    try {
      completed = await new CartRepository(new UserRepository()).checkOutComplete(orderId, transactionNo);
    } catch {
      completed = false;
    }
    this.emit(completed ? new PaymentSuccess(transactionNo) : new PaymentUnconfirmed(transactionNo));
  }

  /** A success address without a readable transaction number: nothing can be completed. */
  paymentUnconfirmed(reference: string): void {
    this.emit(new PaymentUnconfirmed(reference));
  }

  paymentClose(): void {
    this.emit(new PaymentClosed());
  }

  paymentFailed(): void {
    this.emit(new PaymentFailed());
  }
}
