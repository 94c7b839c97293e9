import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { GetCart } from '../../bloc/cart/cart_event';
import { CheckoutCubit } from '../../bloc/checkout/checkout_cubit';
import { CheckoutStatus, DeliveryMethod, type CheckoutState } from '../../bloc/checkout/checkout_state';
import { useBloc, useBlocListener, useBlocReader } from '../../platform/state/react';
import { serverRoot } from '../../resources/app_config';
import { closeAllDialogs, showErrorMessage, showSuccessMessage } from '../../resources/dialogs';
import { pushRoute, resetToHome, RouteName, type PaymentPageParams } from '../../routes';
import type { CheckoutTexts } from '../../utils/checkout_address';
import { payPages, payStartUrl } from '../../utils/pay_address';
import { usePaymentUnderWay } from '../utils/use_payment_under_way';
import { useProgressRequest } from '../utils/use_progress_request';

/**
 * The checkout of the checkout page: "Buy Now" / "Pay Now" (the returned press), the progress dialog while it
 * runs, and its outcomes. `texts` are the page's address texts, which the pay address carries.
 */
export function useCheckoutOrder(texts: CheckoutTexts): () => void {
  const navigation = useNavigation();
  const checkout = useBloc(CheckoutCubit);
  const cart = useBlocReader(CartBloc);
  // The online order this page started, reopened by a second "Pay Now" instead of starting another.
  const startedOrder = useRef<PaymentPageParams | undefined>(undefined);
  const checkoutRequest = useProgressRequest({ barrierDismissible: false });
  // From the checkout request until its outcome was shown (the page then closes), or while the payment
  // page is on top: the connectivity switch keeps the app meanwhile.
  const [underWay, setUnderWay] = useState(false);
  usePaymentUnderWay(underWay);
  useEffect(() => navigation.addListener('focus', () => setUnderWay(false)), [navigation]);

  const openPayment = (params: PaymentPageParams) => {
    setUnderWay(true);
    navigation.dispatch(pushRoute(RouteName.payment_page, { ...params }));
  };

  const finish = () => {
    cart().add(new GetCart(true));
    closeAllDialogs();
    navigation.dispatch(resetToHome());
  };

  useBlocListener(checkout, (next: CheckoutState) => {
    if (next.status === CheckoutStatus.CHECKINGOUT) {
      setUnderWay(true);
      checkoutRequest.showDialog();
    } else if (next.status === CheckoutStatus.CHECKEDOUT) {
      checkoutRequest.done();
      if (next.deliveryMethod === DeliveryMethod.COD) {
        showSuccessMessage('Your cart has been checked out successfully', finish);
      } else {
        startedOrder.current = {
          orderId: next.orderId ?? '',
          startUrl: payStartUrl(serverRoot, {
            amount: next.total ?? '',
            name: texts.firstName,
            email: texts.email,
            phone: texts.phone,
            address: texts.address1,
            city: texts.city,
          }),
          ...payPages(serverRoot),
        };
        openPayment(startedOrder.current);
      }
    } else if (next.status === CheckoutStatus.CHECKOUTFAILURE) {
      checkoutRequest.done();
      showErrorMessage("Couldn't checkout your cart", { onCompleted: finish });
    }
  });

  return () => {
    const current = checkout.state;
    if (current.status === CheckoutStatus.CHECKINGOUT) return;
    // Nothing is sent while there is no address to send, or an incomplete one.
    if (!current.hasAddress || current.deliveryAddress === undefined) {
      showErrorMessage('Please set your address');
      return;
    }
    if (current.deliveryMethod === DeliveryMethod.COD) void checkout.checkOut();
    else if (startedOrder.current) openPayment(startedOrder.current);
    else void checkout.checkOutFoloosi('1234');
  };
}
