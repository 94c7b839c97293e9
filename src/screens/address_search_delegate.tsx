/*
 * Shows a full-screen address picker and hands the choice back through a pending request. The
 * route component turns the token in its params into that request, then passes the request's
 * fields and a `close` callback to the picker, which only filters, draws and reports taps. Control
 * returns through `request.answer`: a tapped address gives that address, while the add button, the
 * escape key and an unmount give null. A choice is followed by the unmount's own null, so the code
 * relies on the first answer to a request being the one that counts.
 */
import { MaterialIcons } from '../resources/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MissingPage } from '../component/utils/missing_page';
import type { DeliveryAddressModel } from '../models/delivery_address_model';
import { useEscapeKey } from '../platform/escape_key';
import { black, dividerGrey, hintGrey, pageGrey, primaryColor, textBlack, white } from '../resources/theme';
import { readRouteParams, RouteName, unreadable, type DirectRoutePage } from '../routes';
import { addressPickerRequest, type AddressPickerArgs } from '../component/account/address_picker_requests';
import {
  addressLines,
  addressName,
  defaultAddressText,
  filterAddresses,
  isDefaultAddress,
} from '../utils/address_picker_rules';

/**
 * The request's own fields plus `close`: the route spreads the request into these props and adds
 * the callback itself.
 */
interface DelegateProps extends AddressPickerArgs {
  /** Closes the picker with its answer. */
  close: (address: DeliveryAddressModel | null) => void;
}

/** The full-screen address picker: a query field over the default address, the matching addresses and "Add A New Address". */
export function AddressSearchDelegate({ addresses, defaultAddress, onAddNewAddress, close }: DelegateProps) {
  // Local to one mount, so a newly opened picker starts with an empty query.
  const [query, setQuery] = useState('');
  // Worked out again on each render from the full list, so deleting characters brings addresses
  // back. Only this list is filtered: the default address sits in the list header and stays
  // visible whatever is typed.
  const shown = filterAddresses(addresses, query);
  // The field takes focus at once, so the keyboard is usually up when a card is tapped;
  // `keyboardShouldPersistTaps="handled"` lets that first tap reach the card instead of merely
  // dismissing the keyboard. An address without a `shippingId` is keyed by its position in the
  // filtered list, e.g. `index-2`.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="address_picker">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          style={styles.icon}
          onPress={() => {}}
        >
          <MaterialIcons name="search" size={24} color={black} />
        </Pressable>
        <TextInput
          style={styles.query}
          value={query}
          onChangeText={setQuery}
          placeholder="Search"
          placeholderTextColor={hintGrey}
          accessibilityLabel="Search addresses"
          testID="address_query"
          returnKeyType="search"
          autoCorrect={false}
          autoFocus
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(address, index) => address.shippingId ?? `index-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          isDefaultAddress(defaultAddress) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Default Shipping Address"
              testID="default_address"
              style={styles.card}
              onPress={() => close(defaultAddress)}
            >
              <Text style={styles.defaultHeading}>Default Shipping Address</Text>
              <Text style={styles.defaultText}>{defaultAddressText(defaultAddress)}</Text>
            </Pressable>
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={addressName(item).trim() || (item.shippingAddress1 ?? 'Address')}
            testID={`address_${item.shippingId ?? ''}`}
            style={styles.card}
            onPress={() => close(item)}
          >
            <Text style={styles.name}>{addressName(item)}</Text>
            {addressLines(item).map((line, index) => (
              <Text key={index} style={styles.line}>
                {line}
              </Text>
            ))}
          </Pressable>
        )}
        ListFooterComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add A New Address"
            testID="add_new_address"
            style={styles.add}
            onPress={() => {
              // The opener's callback runs while the request is still unanswered; the picker
              // closes only after it.
              onAddNewAddress();
              // Null because no existing address was picked.
              close(null);
            }}
          >
            <Text style={styles.addText}>Add A New Address</Text>
          </Pressable>
        }
      />
    </SafeAreaView>
  );
}

/** The picker opened by `showAddressPicker` (params `{ token }`); leaving it any other way answers null. */
export const AddressPickerRoute: DirectRoutePage = ({ route }) => {
  const navigation = useNavigation();
  // The lazy initializer looks the token up at mount and keeps the result, so later renders see
  // the same request object and the effect below does not restart. Unreadable params give
  // undefined, which ends in the missing page.
  const [request] = useState(() => {
    const params = readRouteParams(RouteName.address_picker, route.params);
    return params === unreadable ? undefined : addressPickerRequest(params.token);
  });

  // A ref, because the timer id has to outlive the effect's cleanup and be readable by the next
  // setup without causing a render.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!request) return;
    // Deferred, so a remount right after (React's StrictMode) keeps the picker waiting.
    clearTimeout(pending.current);
    // A real unmount has no setup after it, so the timer fires and answers null. In a StrictMode
    // remount the setup runs again before the 0 ms timer can fire and clears it.
    return () => {
      pending.current = setTimeout(() => request.answer(null), 0);
    };
  }, [request]);

  // Answers first, then leaves. `canGoBack` covers a picker that is the only page in the stack,
  // where there is nothing to return to.
  const close = (address: DeliveryAddressModel | null) => {
    request?.answer(address);
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Registered before the early return below, since hooks must run in the same order on every
  // render. On the missing page the key therefore only goes back: `request?.` skips the answer.
  useEscapeKey(() => close(null));

  if (!request) return <MissingPage message="This page is not available." />;
  return <AddressSearchDelegate {...request} close={close} />;
};

/**
 * `elevation` draws the card's shadow on Android, the `shadow*` values draw it on iOS, so a change
 * of look needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: dividerGrey,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // No focus ring of the browser's over the bar's field.
  query: {
    flex: 1,
    height: 48,
    fontSize: 18,
    color: textBlack,
    marginRight: 16,
    paddingHorizontal: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  list: { padding: 8 },
  card: {
    backgroundColor: white,
    borderRadius: 4,
    padding: 12,
    marginVertical: 4,
    minHeight: 44,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  defaultHeading: { fontWeight: '700', color: hintGrey, marginBottom: 4 },
  defaultText: { color: hintGrey },
  name: { fontWeight: '700', fontSize: 15, marginBottom: 2 },
  line: { fontSize: 14, color: '#424242' },
  add: {
    minHeight: 48,
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: white, fontWeight: '700', fontSize: 15 },
});
