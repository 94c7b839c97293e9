import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { DeliveryAddressModel } from '../models/delivery_address_model';
import { RouteName } from '../routes';
import { showAddressPicker, type AddressPickerArgs } from '../component/account/address_picker_requests';
import { AddressPickerRoute } from './address_search_delegate';

const primary = new DeliveryAddressModel({
  shippingFirstName: 'Demo',
  shippingLastName: 'Customer',
  shippingAddress1: 'Flat 402, Marina Heights',
  shippingPhoneNumber: '971501234567',
  shippingZipCode: '00000',
});
const office = new DeliveryAddressModel({
  shippingId: '1',
  shippingFirstName: 'Demo',
  shippingLastName: 'Customer',
  shippingEmail: 'demo@example.com',
  shippingPhoneNumber: '971501234567',
  shippingAddress1: 'Office 1204, Bay Square 3',
  shippingAddress2: 'Business Bay',
  shippingZipCode: '00000',
  landmark: '',
  alternateNumber: '971551112233',
});
/**
 * The lower-case first line lets a query in capitals prove that case is ignored, and "marina"
 * stands only in the second line, which the filter must not search.
 */
const villa = new DeliveryAddressModel({
  shippingId: '2',
  shippingFirstName: 'Sara',
  shippingAddress1: 'villa 12, al nahda',
  shippingAddress2: 'near the marina',
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
let answers: (DeliveryAddressModel | null)[];

/**
 * Nothing is added until the request resolves, so an empty array means that the picker has not
 * answered, while `[null]` means it closed without an address.
 */
function Opener({ args, answered }: { args: AddressPickerArgs; answered: typeof answers }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showAddressPicker(navigation, args).then((answer) => answered.push(answer))}
    >
      <Text>Open</Text>
    </Pressable>
  );
}

async function openPicker(changes: Partial<AddressPickerArgs> = {}) {
  // A fresh array has to be in place before the render, because the opener is handed this very
  // array and the tests read it afterwards.
  answers = [];
  const onAddNewAddress = jest.fn();
  // The changes are spread last, so an explicit `defaultAddress: undefined` replaces the primary
  // address instead of falling back to it.
  const args: AddressPickerArgs = {
    addresses: [office, villa],
    defaultAddress: primary,
    onAddNewAddress,
    ...changes,
  };
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="checkout">{() => <Opener args={args} answered={answers} />}</Stack.Screen>
        <Stack.Screen name={RouteName.address_picker} component={AddressPickerRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Open'));
  // The empty async act lets pending promises and state updates finish, so that the picker is
  // mounted before it is looked up.
  await act(async () => {});
  expect(screen.getByTestId('address_picker')).toBeTruthy();
  return { onAddNewAddress };
}

/** Lets the deferred answer of a closed picker arrive. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 5)));
const top = () => navigation.getRootState()?.routes.at(-1)?.name;
/**
 * The pattern takes digits only, which leaves out `default_address` and `address_picker`. The ids
 * come in rendered order, so comparing them also checks the order of the list.
 */
const cardIds = () => screen.queryAllByTestId(/^address_\d+$/).map((card) => card.props.testID);

describe('address picker', () => {
  it('shows the default card, then every address in list order, then "Add A New Address"', async () => {
    await openPicker();
    const card = within(screen.getByTestId('default_address'));
    expect(card.getByText('Default Shipping Address')).toBeTruthy();
    // The default card holds its lines in a single text joined by line breaks, unlike the address
    // cards, where each line is matched by itself.
    expect(card.getByText('Demo Customer\nFlat 402, Marina Heights\n971501234567')).toBeTruthy();
    expect(cardIds()).toEqual(['address_1', 'address_2']);
    const first = within(screen.getByTestId('address_1'));
    for (const line of [
      'Demo Customer',
      'Office 1204, Bay Square 3',
      'Business Bay',
      '00000',
      'demo@example.com',
      '971501234567',
      '971551112233',
    ]) {
      expect(first.getByText(line)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Add A New Address' })).toBeTruthy();
  });

  it('filters by first name or first line as the query changes; the default card stays', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByLabelText('Search addresses'), 'VILLA');
    expect(cardIds()).toEqual(['address_2']);
    // Both the default card's first line and the villa's second line contain this word, yet no
    // listed card may match and the default card must remain.
    fireEvent.changeText(screen.getByLabelText('Search addresses'), 'marina');
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('default_address')).toBeTruthy();
  });

  it.each<[string, Partial<AddressPickerArgs>]>([
    ['no default address', { defaultAddress: undefined }],
    ['an empty primary address', { defaultAddress: new DeliveryAddressModel() }],
  ])('leaves out the default card for %s; an empty list leaves the button', async (_case, changes) => {
    await openPicker({ ...changes, addresses: [] });
    expect(screen.queryByText('Default Shipping Address')).toBeNull();
    expect(cardIds()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add A New Address' })).toBeTruthy();
  });

  // The taps are functions because this table is built before any picker is on the screen.
  it.each<[string, () => void, DeliveryAddressModel]>([
    ['the default card', () => fireEvent.press(screen.getByTestId('default_address')), primary],
    ['an address card', () => fireEvent.press(screen.getByTestId('address_2')), villa],
  ])('a tap on %s closes the picker with that address', async (_case, tap, expected) => {
    await openPicker();
    tap();
    await settle();
    expect(answers).toEqual([expected]);
    expect(top()).toBe('checkout');
  });

  it('"Add A New Address" runs the callback once and answers nothing', async () => {
    const { onAddNewAddress } = await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Add A New Address' }));
    await settle();
    expect(onAddNewAddress).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([null]);
    expect(top()).toBe('checkout');
  });

  // Going back pops the picker, whereas the reset replaces the whole stack without a back step;
  // either way the waiting request must still resolve, with null.
  it.each<[string, () => void]>([
    ['the back action', () => navigation.goBack()],
    ['the page being removed', () => navigation.reset({ index: 0, routes: [{ name: 'checkout' }] })],
  ])('%s answers nothing, once', async (_case, leave) => {
    await openPicker();
    act(leave);
    await settle();
    expect(answers).toEqual([null]);
  });

  it('the search button does nothing', async () => {
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Without this wait a late answer would go unnoticed and the empty array would prove nothing.
    await settle();
    expect(answers).toEqual([]);
    expect(top()).toBe(RouteName.address_picker);
  });
});
