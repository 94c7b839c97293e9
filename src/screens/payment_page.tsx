import { usePreventRemove, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { GetCart } from '../bloc/cart/cart_event';
import { PaymentCubit } from '../bloc/payment_cubit/payment_cubit';
import {
  PaymentClosed,
  PaymentFailed,
  PaymentSuccess,
  PaymentUnconfirmed,
  type PaymentState,
} from '../bloc/payment_cubit/payment_state';
import { MissingPage } from '../component/utils/missing_page';
import { useTapGuard } from '../component/utils/tap_guard';
import { usePaymentUnderWay } from '../component/utils/use_payment_under_way';
import { useProgressRequest } from '../component/utils/use_progress_request';
import { PaymentWebView } from '../platform/payment_web_view';
import { BlocProvider, useBloc, useBlocListener, useBlocReader } from '../platform/state/react';
import { serverRoot } from '../resources/app_config';
import { closeAllDialogs, showErrorMessage, showSuccessMessage } from '../component/dialogs';
import { primaryColor, white } from '../resources/theme';
import {
  readRouteParams,
  resetToHome,
  RouteName,
  unreadable,
  type DirectRoutePage,
  type PaymentPageParams,
} from '../routes';
import { finalAddressOf } from '../utils/final_address';
import { isPayStartUrl } from '../utils/pay_address';

/** The online payment: the pay page in a web view until it reaches a final page, then the outcome. */
export function PaymentPage({ startUrl, closeUrl, abortUrl, errorUrl, orderId }: PaymentPageParams) {
  const navigation = useNavigation();
  const cubit = useBloc(PaymentCubit);
  const cart = useBlocReader(CartBloc);
  const [showWebView, setShowWebView] = useState(true);
  const [leaving, setLeaving] = useState(false);
  // The first final page is the outcome; later ones are ignored.
  const accepted = useTapGuard();
  const completed = useRef(false);
  const completion = useProgressRequest({ barrierDismissible: false });
  // The app stays, whatever the connection, until the customer has seen the outcome and left the page.
  usePaymentUnderWay(true);

  // Once a final page was seen, nothing leaves the page but the way home.
  usePreventRemove(!showWebView && !leaving, () => {});
  useEffect(() => {
    if (leaving) navigation.dispatch(resetToHome());
  }, [leaving, navigation]);

  // After every outcome: the cart as the server now has it (emptied by a completed order), then home.
  const goHome = () => {
    cart().add(new GetCart(true));
    closeAllDialogs();
    setLeaving(true);
  };

  const onPageFinished = (url: string) => {
    const final = finalAddressOf(url, { closeUrl, errorUrl, abortUrl }, serverRoot);
    if (!final) return;
    accepted.tap(() => {
      setShowWebView(false);
      if (final.outcome === 'success') {
        completion.run(() => cubit.paymentSuccess(final.transactionNo, orderId));
      } else if (final.outcome === 'unconfirmed') {
        cubit.paymentUnconfirmed(final.reference);
      } else if (final.outcome === 'close') {
        cubit.paymentClose();
      } else {
        cubit.paymentFailed();
      }
    });
  };

  useBlocListener(cubit, (state: PaymentState) => {
    if (completed.current) return;
    if (state instanceof PaymentSuccess) {
      completed.current = true;
      completion.closeDialog();
      showSuccessMessage('Payment Completed Successfully', goHome);
    } else if (state instanceof PaymentUnconfirmed) {
      completed.current = true;
      completion.closeDialog();
      showErrorMessage(
        `Your payment was received but we couldn't confirm your order. Please contact us with reference ${state.reference}`,
        { onCompleted: goHome },
      );
    } else if (state instanceof PaymentFailed) {
      completed.current = true;
      showErrorMessage('Sorry! your payment has been failed', { title: 'Oops!', onCompleted: goHome });
    } else if (state instanceof PaymentClosed) {
      completed.current = true;
      goHome();
    }
  });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="payment_page">
      {showWebView ? (
        <PaymentWebView url={startUrl} onPageFinished={onPageFinished} testID="payment_web_view" />
      ) : (
        <View style={styles.wait}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="large"
            color={primaryColor}
            testID="payment_waiting"
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/** The online payment page's route (params: the five addresses and the order id), with its own holder. */
export const PaymentPageRoute: DirectRoutePage = ({ route }) => {
  const params = readRouteParams(RouteName.payment_page, route.params);
  // Only the shop's own pay page is opened, whatever the address of the route says.
  if (params === unreadable || !isPayStartUrl(params.startUrl, serverRoot)) {
    return <MissingPage message="This page is not available." />;
  }
  return (
    <BlocProvider type={PaymentCubit} create={() => new PaymentCubit()}>
      <PaymentPage {...params} />
    </BlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
