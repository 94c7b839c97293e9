import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AddressBloc } from '../../bloc/address/address_bloc';
import { GetAddress } from '../../bloc/address/address_event';
import { AddressLoadedState } from '../../bloc/address/address_state';
import { CheckoutCubit } from '../../bloc/checkout/checkout_cubit';
import { UsersBloc } from '../../bloc/users/users_bloc';
import { GetUser } from '../../bloc/users/users_event';
import { UserLoadedState } from '../../bloc/users/users_state';
import { showAddressPicker } from '../account/address_picker_requests';
import { DeliveryAddressModel } from '../../models/delivery_address_model';
import { useBloc, useBlocReader, useBlocState } from '../../platform/state/react';
import { UserRepository } from '../../repository/user_repository';
import { showErrorMessage } from '../dialogs';
import {
  emptyCheckoutTexts,
  isCompleteAddress,
  prefilledAddress,
  prefilledTexts,
  savedAddress,
  shippingOf,
  type CheckoutTexts,
} from '../../utils/checkout_address';
import type { TextController } from '../shipping_address_widget';
import { useProgressRequest } from '../utils/use_progress_request';

export interface CheckoutAddress {
  /** The texts of the address form, and those sent with it. */
  texts: CheckoutTexts;
  /** The form's text of `key`. */
  controller(key: keyof CheckoutTexts): TextController;
  /** Chooses an empty address, so that the page shows the address form. */
  showAddress(): void;
  /** Opens the address picker; the address picked becomes the delivery address. */
  change(): void;
  /** Stores the form's address behind the progress dialog, then makes it the delivery address. */
  save(): void;
}

/**
 * The delivery address of the checkout page: filled once from the customer record, chosen in the picker,
 * or typed into the form and saved.
 */
export function useCheckoutAddress(): CheckoutAddress {
  const navigation = useNavigation();
  const checkout = useBloc(CheckoutCubit);
  const users = useBloc(UsersBloc);
  const usersState = useBlocState(users);
  const addresses = useBlocReader(AddressBloc);
  const [texts, setTexts] = useState(emptyCheckoutTexts);
  const prefilled = useRef(false);
  // Set once the customer typed, picked or saved an address: the customer record then fills nothing.
  const touched = useRef(false);
  const saveRequest = useProgressRequest({ barrierDismissible: false });

  // The customer's primary address fills the texts once, from the first loaded record, unless the customer
  // already typed, picked or saved an address: that address is the one the order goes to.
  useEffect(() => {
    if (prefilled.current || touched.current || !(usersState instanceof UserLoadedState)) return;
    prefilled.current = true;
    const filled = prefilledTexts(usersState.user);
    setTexts((current) => ({ ...current, ...filled }));
    const address = prefilledAddress(filled);
    checkout.setDeliveryAddressMode(address);
    // Without a complete primary address, a save replaces the primary address instead of adding one.
    if (!isCompleteAddress(address)) checkout.setIsPrimaryAddress(true);
  }, [usersState, checkout]);

  const showAddress = () => {
    touched.current = true;
    checkout.setDeliveryAddressMode(new DeliveryAddressModel());
  };

  const change = async () => {
    const addressState = addresses().state;
    const customer = users.state;
    const chosen = await showAddressPicker(navigation, {
      addresses: addressState instanceof AddressLoadedState ? addressState.addresses : [],
      defaultAddress: customer instanceof UserLoadedState ? customer.user.deliveryAddress : undefined,
      onAddNewAddress: showAddress,
    });
    if (!chosen) return;
    touched.current = true;
    checkout.setDeliveryAddressMode(chosen);
  };

  const save = async () => {
    touched.current = true;
    const saved = texts;
    const record = shippingOf(saved);
    try {
      const repository = new UserRepository();
      if (checkout.state.isPrimaryAddress) await repository.updateShipping(record);
      else await repository.addShipping(record);
    } catch (error) {
      saveRequest.closeDialog();
      if (saveRequest.mounted) showErrorMessage(String(error));
      return;
    }
    users.add(new GetUser(true));
    addresses().add(new GetAddress());
    saveRequest.closeDialog();
    checkout.setDeliveryAddressMode(savedAddress(saved));
  };

  return {
    texts,
    controller: (key) => ({
      text: texts[key],
      onChangeText: (text) => {
        touched.current = true;
        setTexts((current) => ({ ...current, [key]: text }));
      },
    }),
    showAddress,
    change: () => void change(),
    save: () => saveRequest.run(save),
  };
}
