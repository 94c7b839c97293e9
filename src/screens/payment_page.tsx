import { usePreventRemove, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PaymentCubit } from '../bloc/payment_cubit/payment_cubit';
import {
  PaymentClosed,
  PaymentFailed,
  PaymentSuccess,
  PaymentUnconfirmed,
  type PaymentState,
} from '../bloc/payment_cubit/payment_state';
import { MissingPage } from '../component/utils/missing_page';
import { usePaymentUnderWay } from '../component/utils/use_payment_under_way';
import { PaymentWebView } from '../platform/payment_web_view';
import { BlocProvider, useBloc, useBlocListener } from '../platform/state/react';
import { serverRoot } from '../resources/app_config';
import {
  closeAllDialogs,
  showErrorMessage,
  showLoaderDialog,
  showSuccessMessage,
  type LoaderHandle,
} from '../resources/dialogs';
import { primaryColor } from '../resources/theme';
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
  const [showWebView, setShowWebView] = useState(true);
  const [leaving, setLeaving] = useState(false);
  const accepted = useRef(false);
  const completed = useRef(false);
  const loader = useRef<LoaderHandle | undefined>(undefined);

  useEffect(() => () => loader.current?.close(), []);
  // The app stays, whatever the connection, until the customer has seen the outcome and left the page.
  usePaymentUnderWay(true);

  // Once a final page was seen, nothing leaves the page but the way home.
  usePreventRemove(!showWebView && !leaving, () => {});
  useEffect(() => {
    if (leaving) navigation.dispatch(resetToHome());
  }, [leaving, navigation]);

  const goHome = () => {
    closeAllDialogs();
    setLeaving(true);
  };

  const onPageFinished = (url: string) => {
    if (accepted.current) return;
    const final = finalAddressOf(url, { closeUrl, errorUrl, abortUrl }, serverRoot);
    if (!final) return;
    accepted.current = true;
    setShowWebView(false);
    if (final.outcome === 'success') {
      loader.current = showLoaderDialog({ barrierDismissible: false });
      void cubit.paymentSuccess(final.transactionNo, orderId);
    } else if (final.outcome === 'unconfirmed') {
      cubit.paymentUnconfirmed(final.reference);
    } else if (final.outcome === 'close') {
      cubit.paymentClose();
    } else {
      cubit.paymentFailed();
    }
  };

  useBlocListener(cubit, (state: PaymentState) => {
    if (completed.current) return;
    if (state instanceof PaymentSuccess) {
      completed.current = true;
      loader.current?.close();
      showSuccessMessage('Payment Completed Successfully', goHome);
    } else if (state instanceof PaymentUnconfirmed) {
      completed.current = true;
      loader.current?.close();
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
