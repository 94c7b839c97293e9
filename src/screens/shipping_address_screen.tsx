import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { UsersBloc } from '../bloc/users/users_bloc';
import { UserLoadedState, UsersError } from '../bloc/users/users_state';
import { closePage } from '../component/navigation/close_page';
import { FormButtons } from '../component/account/form_buttons';
import { OutlinedField, outlinedStyles } from '../component/account/outlined_field';
import { useAccountSave } from '../component/account/use_account_save';
import { FormScrollView } from '../component/utils/form_scroll_view';
import { AppBarBackButton, TitledAppBar } from '../component/titled_app_bar';
import type { UserModel } from '../models/user_model';
import { useBloc, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { primaryColor } from '../resources/theme';
import { shippingForm, shippingUpdate, type ShippingForm } from '../utils/account_fields';

/** Edits the primary shipping address kept in the customer record. */
export function ShippingAddressScreen() {
  const t = useAppLocalizations();
  const navigation = useNavigation();
  const users = useBloc(UsersBloc);
  const state = useBlocState(users);
  // Filled once from the first record; later states keep what the customer typed.
  const [filled, setFilled] = useState<{ form: ShippingForm; user: UserModel } | undefined>(undefined);
  if (filled === undefined && state instanceof UserLoadedState) {
    setFilled({ form: shippingForm(state.user), user: state.user });
  }
  const save = useAccountSave(users);

  let body: React.ReactNode;
  if (filled !== undefined) {
    const { form, user } = filled;
    const set = (key: keyof ShippingForm) => (text: string) =>
      setFilled((current) => current && { ...current, form: { ...current.form, [key]: text } });
    body = (
      <FormScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="shipping_form">
        <View style={outlinedStyles.row}>
          <View style={outlinedStyles.half}>
            <OutlinedField
              label={t.translate('first_name')}
              value={form.firstName}
              onChangeText={set('firstName')}
              testID="shipping_first_name"
            />
          </View>
          <View style={outlinedStyles.half}>
            <OutlinedField
              label={t.translate('last_name')}
              value={form.lastName}
              onChangeText={set('lastName')}
              testID="shipping_last_name"
            />
          </View>
        </View>
        <OutlinedField
          label={t.translate('email')}
          value={form.email}
          onChangeText={set('email')}
          keyboardType="email-address"
          testID="shipping_email"
        />
        <OutlinedField
          label="Phone Number"
          value={form.phone}
          onChangeText={set('phone')}
          keyboardType="phone-pad"
          testID="shipping_phone"
        />
        <OutlinedField
          label="Address1"
          value={form.address1}
          onChangeText={set('address1')}
          testID="shipping_address1"
        />
        <OutlinedField
          label="Pin Code"
          value={form.pinCode}
          onChangeText={set('pinCode')}
          keyboardType="number-pad"
          testID="shipping_pin_code"
        />
        <FormButtons onCancel={() => closePage(navigation)} onSave={() => save(shippingUpdate(user, form))} />
      </FormScrollView>
    );
  } else if (state instanceof UsersError) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.errorText}>{state.message}</Text>
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={primaryColor} size="large" testID="shipping_loading" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="shipping_address_screen">
      <TitledAppBar plain title="Edit Shipping Address" leading={<AppBarBackButton />} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, textAlign: 'center' },
  content: { flexGrow: 1, padding: 16, paddingBottom: 24 },
});
