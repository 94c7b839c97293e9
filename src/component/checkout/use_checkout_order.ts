import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { GetCart } from '../../bloc/cart/cart_event';
import { CheckoutCubit } from '../../bloc/checkout/checkout_cubit';
import { CheckoutStatus, DeliveryMethod, type CheckoutState } from '../../bloc/checkout/checkout_state';
import { useBloc, useBlocListener, useBlocReader } from '../../platform/state/react';
import { serverRoot } from '../../resources/app_config';
import { closeAllDialogs, showErrorMessage, showSuccessMessage } from '../dialogs';
import { pushRoute, resetToHome, RouteName, type PaymentPageParams } from '../../routes';
import { sameOrderTerms, type CheckoutTexts, type OrderTerms } from '../../utils/checkout_address';
import { payPages, payStartUrl } from '../../utils/pay_address';
import { usePageOpener } from '../utils/tap_guard';
import { usePaymentUnderWay } from '../utils/use_payment_under_way';
import { useProgressRequest } from '../utils/use_progress_request';

/** What the shopper is told when a checkout or an order start ended without the server's answer. */
export const unconfirmedOrderText =
  "We couldn't confirm your order. Please check your orders before you order again.";

/** The online order this page started: its pay page, and the address and amount it was started with. */
interface StartedOrder {
  params: PaymentPageParams;
  terms: OrderTerms;
}

/**
 * The checkout of the checkout page: "Buy Now" / "Pay Now" (the returned press), the progress dialog while it
 * runs, and its outcomes. `texts` are the page's address texts, which the pay address carries.
 */
export function useCheckoutOrder(texts: CheckoutTexts): () => void {
  const navigation = useNavigation();
  const checkout = useBloc(CheckoutCubit);
  const cart = useBlocReader(CartBloc);
  // A second "Pay Now" reopens the pay page of the order started here while its address and amount are
  // those the checkout would send now; after a change it starts a new order.
  const startedOrder = useRef<StartedOrder | undefined>(undefined);
  // The address and amount of the order start that runs.
  const starting = useRef<OrderTerms | undefined>(undefined);
  const checkoutRequest = useProgressRequest({ barrierDismissible: false });
  // A double tap on "Pay Now" reopens one pay page.
  const reopen = usePageOpener();
  // From the checkout request until its outcome was shown (the page then closes), or while the payment
  // page is on top: the connectivity switch keeps the app meanwhile.
  const [underWay, setUnderWay] = useState(false);
  usePaymentUnderWay(underWay);
  useEffect(() => navigation.addListener('focus', () => setUnderWay(false)), [navigation]);
  // From the checkout request until its outcome was shown and closed, a back press keeps the page and its
  // dialog: the outcome of the request reaches the shopper.
  const [holding, setHolding] = useState(false);
  const [leaving, setLeaving] = useState(false);
  usePreventRemove(holding && !leaving, () => {});
  useEffect(() => {
    if (leaving) navigation.dispatch(resetToHome());
  }, [leaving, navigation]);

  const openPayment = (params: PaymentPageParams) => {
    setUnderWay(true);
    navigation.dispatch(pushRoute(RouteName.payment_page, { ...params }));
  };

  // After every outcome but a started online order: the cart as the server now has it, and a fresh home page.
  const finish = () => {
    cart().add(new GetCart(true));
    closeAllDialogs();
    setLeaving(true);
  };

  useBlocListener(checkout, (next: CheckoutState) => {
    if (next.status === CheckoutStatus.CHECKINGOUT) {
      setUnderWay(true);
      setHolding(true);
      checkoutRequest.showDialog();
    } else if (next.status === CheckoutStatus.CHECKEDOUT) {
      checkoutRequest.done();
      if (next.deliveryMethod === DeliveryMethod.COD) {
        showSuccessMessage('Your cart has been checked out successfully', finish);
        return;
      }
      const params: PaymentPageParams = {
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
      const terms = starting.current;
      startedOrder.current = terms ? { params, terms } : undefined;
      setHolding(false);
      openPayment(params);
    } else if (next.status === CheckoutStatus.CHECKOUTUNCONFIRMED) {
      checkoutRequest.done();
      showErrorMessage(unconfirmedOrderText, { onCompleted: finish });
    } else if (next.status === CheckoutStatus.CHECKOUTFAILURE) {
      checkoutRequest.done();
      showErrorMessage("Couldn't checkout your cart", { onCompleted: finish });
    }
  });

  return () => {
    const current = checkout.state;
    if (current.status === CheckoutStatus.CHECKINGOUT || holding || leaving) return;
    // Nothing is sent while there is no address to send, or an incomplete one.
    if (!current.hasAddress || current.deliveryAddress === undefined) {
      showErrorMessage('Please set your address');
      return;
    }
    if (current.deliveryMethod === DeliveryMethod.COD) {
      void checkout.checkOut();
      return;
    }
    const terms: OrderTerms = { address: current.deliveryAddress, total: current.total ?? '' };
    const started = startedOrder.current;
    if (started && sameOrderTerms(started.terms, terms)) {
      reopen(() => openPayment(started.params));
      return;
    }
    starting.current = terms;
    void checkout.checkOutFoloosi('1234');
  };
}
