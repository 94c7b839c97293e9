import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { DeliveryAddressModel } from '../../models/delivery_address_model';
import { pushRoute, RouteName } from '../../routes';

export interface AddressPickerArgs {
  /** The customer's further addresses. */
  addresses: readonly DeliveryAddressModel[];
  /** The customer's primary address; no card when there is none. */
  defaultAddress?: DeliveryAddressModel;
  /** Run by "Add A New Address", before the picker closes without an address. */
  onAddNewAddress: () => void;
}

/** An open picker: what it shows and how it answers (once). */
export interface AddressPickerRequest extends AddressPickerArgs {
  answer(address: DeliveryAddressModel | null): void;
}

// The picker is a route, whose params must stay plain values: its arguments and its answer wait here.
const requests = new Map<string, AddressPickerRequest>();
let lastToken = 0;

/** Opens the picker over the page; resolves with the chosen address, or null when it closes without one. */
export function showAddressPicker(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  args: AddressPickerArgs,
): Promise<DeliveryAddressModel | null> {
  return new Promise((resolve) => {
    lastToken += 1;
    const token = String(lastToken);
    requests.set(token, {
      ...args,
      answer: (address) => {
        if (requests.delete(token)) resolve(address);
      },
    });
    navigation.dispatch(pushRoute(RouteName.address_picker, { token }));
  });
}

/** The open picker of a route's token, if it is still waiting. */
export function addressPickerRequest(token: unknown): AddressPickerRequest | undefined {
  return typeof token === 'string' ? requests.get(token) : undefined;
}
