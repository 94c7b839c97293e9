import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AddressBloc } from '../bloc/address/address_bloc';
import { CheckoutCubit } from '../bloc/checkout/checkout_cubit';
import { DeliveryMethod } from '../bloc/checkout/checkout_state';
import { DeliveryProvidersCubit } from '../bloc/delivery_providers/delivery_providers_cubit';
import { createStoredUser, UsersBloc } from '../bloc/users/users_bloc';
import {
  AddressSummaryRow,
  AmountCard,
  CheckoutBar,
  PaymentMethods,
} from '../component/checkout/checkout_parts';
import { useCheckoutAddress } from '../component/checkout/use_checkout_address';
import { useCheckoutOrder } from '../component/checkout/use_checkout_order';
import { ShippingAddressWidget } from '../component/shipping_address_widget';
import { TitledAppBar } from '../component/titled_app_bar';
import { FormScrollView } from '../component/utils/form_scroll_view';
import { MissingPage } from '../component/utils/missing_page';
import { BlocProvider, useBloc, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { UserRepository } from '../repository/user_repository';
import { pageGrey } from '../resources/theme';
import { readRouteParams, RouteName, unreadable, type DirectRoutePage } from '../routes';

/** The checkout page: amount, delivery address, payment method, and the checkout itself. */
export function PaymentScreen() {
  const localizations = useAppLocalizations();
  const checkout = useBloc(CheckoutCubit);
  const state = useBlocState(checkout);
  const address = useCheckoutAddress();
  const buy = useCheckoutOrder(address.texts);
  const cash = state.deliveryMethod === DeliveryMethod.COD;

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="payment_screen">
      <TitledAppBar title={localizations.translate('payment')} />
      <FormScrollView contentContainerStyle={styles.content}>
        <AmountCard total={state.total ?? ''} />
        {state.hasAddress ? (
          <AddressSummaryRow address={state.deliveryAddress} onChange={address.change} />
        ) : (
          <ShippingAddressWidget
            firstNameController={address.controller('firstName')}
            emailController={address.controller('email')}
            phoneController={address.controller('phone')}
            address1Controller={address.controller('address1')}
            pinCodeController={address.controller('pinCode')}
            onClose={address.showAddress}
            onSave={address.save}
          />
        )}
        <PaymentMethods cash={cash} onChoose={(method) => checkout.setDeliverMethod(method)} />
      </FormScrollView>
      <CheckoutBar cash={cash} onPress={buy} />
    </SafeAreaView>
  );
}

function createProviders(): DeliveryProvidersCubit {
  const cubit = new DeliveryProvidersCubit();
  cubit.getDeliveryProviders().catch(() => undefined);
  return cubit;
}

/** The checkout page's route (params `{ currency, amount }`), with its own holders, each made when first read. */
export const PaymentScreenRoute: DirectRoutePage = ({ route }) => {
  const params = readRouteParams(RouteName.payment_screen, route.params);
  if (params === unreadable) return <MissingPage message="This page is not available." />;
  const { currency, amount } = params;
  const createCheckout = () => {
    const cubit = new CheckoutCubit();
    cubit.setTotal(amount);
    cubit.setCurrency(currency);
    return cubit;
  };
  return (
    <BlocProvider type={DeliveryProvidersCubit} create={createProviders}>
      <BlocProvider type={AddressBloc} create={() => new AddressBloc(new UserRepository())}>
        <BlocProvider type={UsersBloc} create={createStoredUser}>
          <BlocProvider type={CheckoutCubit} create={createCheckout}>
            <PaymentScreen />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});
