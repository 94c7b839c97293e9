import { Cubit } from '../../platform/state/bloc';
import { CartRepository } from '../../repository/cart_repository';
import { UserRepository } from '../../repository/user_repository';
import { OutcomeUnknown } from '../../utils/money_request';
import {
  PaymentClosed,
  PaymentFailed,
  PaymentInitial,
  PaymentSuccess,
  PaymentUnconfirmed,
  type PaymentState,
} from './payment_state';

/** How long a completion that ended without the server's answer waits before it is sent once more. */
export const completionResendDelayMs = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The online payment page: completes the order once the pay page reports a payment. */
export class PaymentCubit extends Cubit<PaymentState> {
  constructor() {
    super(new PaymentInitial());
  }

  /**
   * Completes the order. A completion that ends without the server's answer is sent once more, a moment
   * later, with the same order id and transaction number, and that answer decides. A refused completion,
   * or a resend that does not succeed (a refusal may mean that the first one arrived), leaves the payment
   * unconfirmed.
   */
  async paymentSuccess(transactionNo: string, orderId: string): Promise<void> {
    const complete = () => new CartRepository(new UserRepository()).checkOutComplete(orderId, transactionNo);
    let completed: boolean;
    try {
      completed = await complete();
    } catch (error) {
      completed = false;
      if (error instanceof OutcomeUnknown) {
        await pause(completionResendDelayMs);
        completed = await complete().catch(() => false);
      }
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
