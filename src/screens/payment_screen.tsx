/*
 * Shows the checkout page and runs the order from address to payment. The route component checks
 * its params and wraps the page in providers, so that the page's hooks find their state holders.
 * The checkout cubit holds what is ordered: total, delivery address and payment method. Local
 * state holds just the form texts, which reach the cubit through the prefill or a save. Pressing
 * the bottom button starts a checkout, and its outcome comes back through a status listener, which
 * shows the message or opens the online payment page. Refs carry the facts that callbacks must see
 * at once, without waiting for a render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AddressBloc } from '../bloc/address/address_bloc';
import { AddShipping, GetAddress } from '../bloc/address/address_event';
import { AddressLoadedState } from '../bloc/address/address_state';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { GetCart } from '../bloc/cart/cart_event';
import { CheckoutCubit } from '../bloc/checkout/checkout_cubit';
import { CheckoutStatus, DeliveryMethod, type CheckoutState } from '../bloc/checkout/checkout_state';
import { DeliveryProvidersCubit } from '../bloc/delivery_providers/delivery_providers_cubit';
import { createStoredUser, UsersBloc } from '../bloc/users/users_bloc';
import { GetUser } from '../bloc/users/users_event';
import { UserLoadedState } from '../bloc/users/users_state';
import { ShippingAddressWidget, type TextController } from '../component/shipping_address_widget';
import { TitledAppBar } from '../component/titled_app_bar';
import { FormScrollView } from '../component/utils/form_scroll_view';
import { MissingPage } from '../component/utils/missing_page';
import { usePaymentUnderWay } from '../component/utils/use_payment_under_way';
import { showAddressPicker } from '../delegates/address_search_delegate';
import { DeliveryAddressModel } from '../models/delivery_address_model';
import { BlocProvider, useBloc, useBlocListener, useBlocReader, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { UserRepository } from '../repository/user_repository';
import { serverRoot } from '../resources/app_config';
import {
  closeAllDialogs,
  showErrorMessage,
  showLoaderDialog,
  showSuccessMessage,
  type LoaderHandle,
} from '../resources/dialogs';
import { primaryColor } from '../resources/theme';
import type { DirectRoutePage } from '../route_params';
import { addressSummary } from '../utils/address_summary';
import { payPages, payStartUrl, type PayPages } from '../utils/pay_address';
import { HomeScreen } from './home_screen';

/** What the online payment page is opened with. */
type PaymentPageParams = PayPages & { orderId: string; startUrl: string };

/** The eleven texts of the checkout; five are edited in the address form. */
interface AddressTexts {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address1: string;
  address2: string;
  alternateNumber: string;
  /**
   * Has no field in the form: it comes from the customer record and is sent along unchanged with a
   * save.
   */
  landmark: string;
  state: string;
  city: string;
  pinCode: string;
}

/**
 * Uses empty strings rather than undefined, so the inputs always have a text and a missing value
 * can be found by comparing with ''.
 */
const emptyTexts: AddressTexts = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  address1: '',
  address2: '',
  alternateNumber: '',
  landmark: '',
  state: '',
  city: '',
  pinCode: '',
};

/** The checkout page: amount, delivery address, payment method, and the checkout itself. */
export function PaymentScreen() {
  const localizations = useAppLocalizations();
  const navigation = useNavigation();
  const checkout = useBloc(CheckoutCubit);
  const state = useBlocState(checkout);
  const users = useBloc(UsersBloc);
  const usersState = useBlocState(users);
  // The address and cart holders are read at the moment of an action, through a function call,
  // because nothing on this page is drawn from their state.
  const addresses = useBlocReader(AddressBloc);
  const cart = useBlocReader(CartBloc);
  const [texts, setTexts] = useState(emptyTexts);
  // Set when the first loaded customer record has been used, so that a later reload of the record
  // does not fill the texts again.
  const prefilled = useRef(false);
  // Set once the customer typed, picked or saved an address: the customer record then fills nothing.
  const touched = useRef(false);
  // The online order this page started, reopened by a second "Pay Now" instead of starting another.
  const startedOrder = useRef<PaymentPageParams | undefined>(undefined);
  // A ref changes immediately, so a second press on save is dropped even when it comes before the
  // next render.
  const saving = useRef(false);
  // Belongs to the checkout request alone; a save keeps its loader in a local variable and closes
  // it itself.
  const loader = useRef<LoaderHandle | undefined>(undefined);
  const mounted = useRef(true);
  // From the checkout request until its outcome was shown (the page then closes), or while the payment
  // page is on top: the connectivity switch keeps the app meanwhile.
  const [underWay, setUnderWay] = useState(false);
  usePaymentUnderWay(underWay);
  // Focus returns here when the payment page is popped, which ends the under-way period for that
  // visit. The order in startedOrder survives this, so the customer can still reopen the payment.
  useEffect(() => navigation.addListener('focus', () => setUnderWay(false)), [navigation]);

  useEffect(() => {
    // Set again here and not just in useRef, because React can run an effect's cleanup and then
    // the effect again on the same component, as Strict Mode does in development; the ref would
    // otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Closes a loader that is still up when the page goes away, since the customer cannot
      // dismiss it.
      loader.current?.close();
    };
  }, []);

  // The customer's primary address fills the texts once, from the first loaded record, unless the customer
  // already typed, picked or saved an address: that address is the one the order goes to.
  useEffect(() => {
    // While the record is not loaded this returns without setting prefilled, so the effect gets
    // another chance at each new users state. Customer input wins: one character typed before the
    // record arrives is enough to skip the prefill.
    if (prefilled.current || touched.current || !(usersState instanceof UserLoadedState)) return;
    prefilled.current = true;
    const { user } = usersState;
    const filled = {
      firstName: user.shippingFirstName ?? '',
      email: user.shippingEmail ?? '',
      phone: user.shippingPhoneNumber ?? '',
      address1: user.shippingAddress1 ?? '',
      landmark: user.landmark ?? '',
      pinCode: user.shippingZipCode ?? '',
    };
    // Merges over the current texts, so the ones absent from the record's values, such as city,
    // are kept.
    setTexts((current) => ({ ...current, ...filled }));
    // The order reads its address from the cubit, not from the texts, so the same values have to
    // be put there too.
    checkout.setDeliveryAddressMode(
      new DeliveryAddressModel({
        shippingFirstName: filled.firstName,
        shippingEmail: filled.email,
        shippingPhoneNumber: filled.phone,
        shippingAddress1: filled.address1,
        shippingZipCode: filled.pinCode,
        landmark: filled.landmark,
      }),
    );
    // Marks a record that lacks a required part, which makes a later save update the primary
    // address instead of adding one. For example, a null phone became '' above, so the list
    // contains '' and the flag is set. A missing email or landmark does not count.
    if ([filled.firstName, filled.phone, filled.address1, filled.pinCode].includes('')) {
      checkout.setIsPrimaryAddress(true);
    }
  }, [usersState, checkout]);

  // Used for a new order and for a reopened one. The reopened one passes through no checking-out
  // status, and focus has cleared the flag since, so it must be raised here before the push.
  const openPayment = (params: PaymentPageParams) => {
    setUnderWay(true);
    navigation.dispatch(StackActions.push('payment_page', { ...params }));
  };

  // Passed as the completion callback of both the cash success message and the failure message, so
  // either way the cart is asked to reload and the customer leaves for the home page.
  const finish = () => {
    cart().add(new GetCart(true));
    closeAllDialogs();
    navigation.dispatch(HomeScreen.route());
  };

  // Shows each checkout status once as it arrives. The loader opened for the running request is
  // closed first in both outcomes, so that it does not cover the message or the payment page.
  useBlocListener(checkout, (next: CheckoutState) => {
    if (next.status === CheckoutStatus.CHECKINGOUT) {
      setUnderWay(true);
      // Closes a previous loader before its handle is overwritten; without the handle, this page
      // could no longer close it by itself.
      loader.current?.close();
      loader.current = showLoaderDialog({ barrierDismissible: false });
    } else if (next.status === CheckoutStatus.CHECKEDOUT) {
      loader.current?.close();
      if (next.deliveryMethod === DeliveryMethod.COD) {
        showSuccessMessage('Your cart has been checked out successfully', finish);
      } else {
        // Keeps the order id and start address together for as long as this page is mounted. A
        // customer who comes back from the payment page and presses the button again gets this
        // same order instead of a second one.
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
      loader.current?.close();
      showErrorMessage("Couldn't checkout your cart", { onCompleted: finish });
    }
  });

  /** An empty chosen address: the page shows the address form. */
  const showAddress = () => {
    // Without this, a customer record that loads late would replace the blank address and take the
    // form's place.
    touched.current = true;
    checkout.setDeliveryAddressMode(new DeliveryAddressModel());
  };

  // Opens the picker with whatever is loaded at the time of the press: an empty list and no
  // default address when the holders are not loaded yet. The add-new entry goes through
  // showAddress, so it changes the checkout without a chosen address coming back.
  const change = async () => {
    const addressState = addresses().state;
    const customer = users.state;
    const chosen = await showAddressPicker(navigation, {
      addresses: addressState instanceof AddressLoadedState ? addressState.addresses : [],
      defaultAddress: customer instanceof UserLoadedState ? customer.user.deliveryAddress : undefined,
      onAddNewAddress: showAddress,
    });
    // Leaving the picker without a choice keeps the current address, and does not count as
    // customer input.
    if (!chosen) return;
    touched.current = true;
    checkout.setDeliveryAddressMode(chosen);
  };

  // Stores the form's address on the server and then makes it the delivery address. The checkout
  // is touched after the request succeeds, so a failed save leaves both the form texts and the
  // chosen address as they were.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    touched.current = true;
    const handle = showLoaderDialog({ barrierDismissible: false });
    const saved = texts;
    // The arguments go by position and are all strings, so the type checker would not notice two
    // of them swapped. Note that phone comes before email. State and city are not part of this
    // request; they go into the delivery address below.
    const record = new AddShipping(
      saved.firstName,
      saved.lastName,
      saved.alternateNumber,
      saved.address1,
      saved.address2,
      saved.landmark,
      saved.phone,
      saved.email,
      saved.pinCode,
    );
    try {
      const repository = new UserRepository();
      // The flag is read when the save runs: set by the prefill for an incomplete record, it turns
      // the save into an update of that record.
      if (checkout.state.isPrimaryAddress) await repository.updateShipping(record);
      else await repository.addShipping(record);
    } catch (error) {
      handle.close();
      // The request may fail after the customer has left, and the message is then dropped.
      if (mounted.current) showErrorMessage(String(error));
      return;
    } finally {
      // Runs on the failure path too, despite the return in the catch block, so the customer can
      // correct the form and save again.
      saving.current = false;
    }
    // Both reloads come after the successful request, so they can pick up the new address. The
    // reloaded customer record does not overwrite the form, because touched is already set.
    users.add(new GetUser(true));
    addresses().add(new GetAddress());
    handle.close();
    // Uses the values just sent instead of waiting for the reloads, so the order can go ahead with
    // this address right away.
    checkout.setDeliveryAddressMode(
      new DeliveryAddressModel({
        shippingFirstName: saved.firstName,
        shippingLastName: saved.lastName,
        shippingEmail: saved.email,
        shippingPhoneNumber: saved.phone,
        shippingAddress1: saved.address1,
        shippingAddress2: saved.address2,
        shippingState: saved.state,
        shippingCity: saved.city,
        shippingZipCode: saved.pinCode,
        landmark: saved.landmark,
        alternateNumber: saved.alternateNumber,
      }),
    );
  };

  const buy = () => {
    const current = checkout.state;
    // Looks at the cubit's present state rather than the rendered one, so a second press during a
    // running request is ignored even if the page has not been redrawn.
    if (current.status === CheckoutStatus.CHECKINGOUT) return;
    // Nothing is sent while there is no address to send, or an incomplete one.
    if (!current.hasAddress || current.deliveryAddress === undefined) {
      showErrorMessage('Please set your address');
      return;
    }
    // Three ways on: cash starts a checkout, an online order already started is reopened, and
    // otherwise a new online checkout begins. The promises are not awaited here, as the status
    // listener handles the outcome.
    if (current.deliveryMethod === DeliveryMethod.COD) void checkout.checkOut();
    else if (startedOrder.current) openPayment(startedOrder.current);
    else void checkout.checkOutFoloosi('1234');
  };

  // Ties one form field to one text. With the key 'pinCode', typing replaces pinCode and leaves
  // the other ten texts alone; the updater form makes quick changes to several fields build on
  // each other.
  const controller = (key: keyof AddressTexts): TextController => ({
    text: texts[key],
    onChangeText: (text) => {
      touched.current = true;
      setTexts((current) => ({ ...current, [key]: text }));
    },
  });
  // Drives both radio rows and the button label. Every method other than cash on delivery is shown
  // as online, matching the branches in buy and in the listener.
  const cash = state.deliveryMethod === DeliveryMethod.COD;

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="payment_screen">
      <TitledAppBar title={localizations.translate('payment')} />
      <FormScrollView contentContainerStyle={styles.content}>
        <View style={styles.amountCard}>
          <Text style={styles.amountText}>Total</Text>
          <Text style={styles.amountText} testID="checkout_total">
            {state.total ?? ''}
          </Text>
        </View>
        {state.hasAddress ? (
          <View style={styles.summary} testID="address_summary">
            <View style={styles.summaryText}>
              <Text style={styles.bold}>{localizations.translate('delivery_to')}</Text>
              <Text numberOfLines={2} ellipsizeMode="tail" testID="address_summary_text">
                {addressSummary(state.deliveryAddress)}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change"
              testID="change_address"
              style={styles.change}
              onPress={() => void change()}
            >
              <Text style={styles.changeText}>Change</Text>
            </Pressable>
          </View>
        ) : (
          <ShippingAddressWidget
            firstNameController={controller('firstName')}
            emailController={controller('email')}
            phoneController={controller('phone')}
            address1Controller={controller('address1')}
            pinCodeController={controller('pinCode')}
            onClose={showAddress}
            onSave={() => void save()}
          />
        )}
        <Text style={styles.heading} accessibilityRole="header">
          Payment Method
        </Text>
        <Choice
          label="Cash on Delivery"
          selected={cash}
          onPress={() => checkout.setDeliverMethod(DeliveryMethod.COD)}
          testID="pay_cash"
        />
        <Choice
          label="ONLINE"
          selected={!cash}
          onPress={() => checkout.setDeliverMethod(DeliveryMethod.RAZORPAY)}
          testID="pay_online"
        />
      </FormScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cash ? 'Buy Now' : 'Pay Now'}
        testID="checkout_button"
        style={styles.bottomBar}
        onPress={buy}
      >
        <Text style={styles.bottomText}>{cash ? 'Buy Now' : 'Pay Now'}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * A radio row without state of its own: the tick follows the selected prop, so a press shows up
 * only after the cubit has taken the new method and the page is drawn again.
 */
function Choice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
      style={styles.choice}
      onPress={onPress}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={selected ? primaryColor : '#757575'}
      />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/** The checkout page in place of the current page (the cart page), for this currency and amount. */
PaymentScreen.route = (currency: string, amount: string) =>
  StackActions.replace('payment_screen', { currency, amount });

function createProviders(): DeliveryProvidersCubit {
  const cubit = new DeliveryProvidersCubit();
  // The cubit is returned before its load ends. Catching here keeps a failed load from becoming an
  // unhandled promise rejection, and the page opens all the same.
  cubit.getDeliveryProviders().catch(() => undefined);
  return cubit;
}

/** The checkout page's route (params `{ currency, amount }`), with its own holders, each made when first read. */
export const PaymentScreenRoute: DirectRoutePage = ({ route }) => {
  // Route params are not checked at run time by the navigator, so each one is tested. An amount
  // given as the number 25 leads to the missing page, while the text '25' is accepted; a currency
  // that is not a string just becomes ''.
  const params = route.params as { currency?: unknown; amount?: unknown } | undefined;
  const amount = typeof params?.amount === 'string' ? params.amount : undefined;
  const currency = typeof params?.currency === 'string' ? params.currency : '';
  if (amount === undefined) return <MissingPage message="This page is not available." />;
  // Total and currency are set before the cubit is handed out, so the first drawing of the page
  // already has the amount.
  const createCheckout = () => {
    const cubit = new CheckoutCubit();
    cubit.setTotal(amount);
    cubit.setCurrency(currency);
    return cubit;
  };
  // These four holders belong to this route. The cart holder is not among them and has to be
  // provided further up, so the reload in finish reaches the cart that the rest of the app uses.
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

/**
 * The amount card names its shadow twice because Android draws it from elevation and iOS from the
 * shadow properties. The minimum height of 44 keeps the change button and radio rows large enough
 * to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  amountCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 16,
    marginBottom: 16,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  amountText: { fontWeight: '700', fontSize: 18, color: primaryColor },
  summary: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  summaryText: { flex: 1, paddingRight: 8 },
  bold: { fontWeight: '700', marginBottom: 2 },
  change: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
  },
  changeText: { color: primaryColor, fontWeight: '700' },
  heading: { color: primaryColor, fontSize: 16, fontWeight: '700', marginTop: 8, marginBottom: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  choiceText: { marginLeft: 12, fontSize: 16 },
  bottomBar: { height: 50, backgroundColor: primaryColor, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
