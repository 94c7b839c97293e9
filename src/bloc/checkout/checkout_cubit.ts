import { Cubit } from '../../platform/state/bloc';
import type { DeliveryAddressModel } from '../../models/delivery_address_model';
import { CartRepository } from '../../repository/cart_repository';
import { UserRepository } from '../../repository/user_repository';
import type { CheckOut } from '../cart/cart_event';
import { checkOutOf, isCompleteAddress } from '../../utils/checkout_address';
import { OutcomeUnknown } from '../../utils/money_request';
import { CheckoutState, CheckoutStatus, type DeliveryMethod } from './checkout_state';

/** The checkout page: amount, address, payment method and the checkout requests. */
export class CheckoutCubit extends Cubit<CheckoutState> {
  /** A checkout or order start is running; another one sends nothing meanwhile. */
  private checkingOut = false;

  constructor(initialState: CheckoutState = CheckoutState.initial()) {
    super(initialState);
  }

  /** Each checkout request gets a repository of its own. */
  private newRepository(): CartRepository {
    return new CartRepository(new UserRepository());
  }

  setTotal(total: string): void {
    this.emit(this.state.copyWith({ total }));
  }

  setCurrency(_currency: string): void {
    this.emit(this.state.copyWith());
  }

  setDeliverMethod(deliveryMethod: DeliveryMethod): void {
    this.emit(this.state.copyWith({ deliveryMethod }));
  }

  setDeliveryAddressMode(deliveryAddress: DeliveryAddressModel): void {
    this.emit(this.state.copyWith({ deliveryAddress, hasAddress: isCompleteAddress(deliveryAddress) }));
  }

  /** Always sets true, whatever it is given. */
  setIsPrimaryAddress(_isPrimary: boolean): void {
    this.emit(this.state.copyWith({ isPrimaryAddress: true }));
  }

  /** Cash on delivery. */
  checkOut(): Promise<void> {
    return this.run(async (checkOut, total) => {
      const done = await this.newRepository().checkOutCart(checkOut, '', total);
      // For run, an object means success and undefined means failure. Cash on delivery has no
      // order id to pass on, hence the empty object.
      return done === true ? {} : undefined;
    });
  }

  /** Starts an online order. */
  checkOutFoloosi(transactionNo: string): Promise<void> {
    return this.run(async (checkOut, total) => {
      const orderId = await this.newRepository().checkOutCartFoloosi(checkOut, transactionNo, total, '');
      // The server took the order but its id cannot be read: the order may exist, unpaid.
      if (orderId === undefined) throw new OutcomeUnknown('The order was taken without a readable id');
      return { orderId };
    });
  }

  /**
   * One checkout at a time. A request that ended without the server's answer is `CHECKOUTUNCONFIRMED`;
   * every other failure is reported only as `CHECKOUTFAILURE`.
   */
  private async run(
    work: (checkOut: CheckOut, total: string) => Promise<{ orderId?: string } | undefined>,
  ): Promise<void> {
    if (this.checkingOut) return;
    this.checkingOut = true;
    this.emit(this.state.copyWith({ status: CheckoutStatus.CHECKINGOUT }));
    try {
      const address = this.state.deliveryAddress;
      if (address === undefined) throw new Error('No delivery address');
      const done = await work(checkOutOf(address), this.state.total ?? '');
      this.emit(
        done === undefined
          ? this.state.copyWith({ status: CheckoutStatus.CHECKOUTFAILURE })
          : this.state.copyWith({ status: CheckoutStatus.CHECKEDOUT, orderId: done.orderId }),
      );
    } catch (error) {
      const status =
        error instanceof OutcomeUnknown ? CheckoutStatus.CHECKOUTUNCONFIRMED : CheckoutStatus.CHECKOUTFAILURE;
      this.emit(this.state.copyWith({ status }));
    } finally {
      this.checkingOut = false;
    }
  }
}
