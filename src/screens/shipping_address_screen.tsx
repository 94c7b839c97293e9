/*
 * Loads the customer record into an editable copy and saves that copy back through `UsersBloc`.
 * The bloc's state feeds `useRecordForm`, which supplies the form text together with the user it
 * came from; field changes go into the form, and the save combines both into one update. Until
 * there is a filled form, the surrounding page shows its loading or error view instead.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { UsersBloc } from '../bloc/users/users_bloc';
import { UsersError } from '../bloc/users/users_state';
import { AccountFormPage } from '../component/account/account_form_page';
import { NameFields, OutlinedField } from '../component/account/outlined_field';
import { useAccountSave } from '../component/account/use_account_save';
import { useRecordForm } from '../component/account/use_record_form';
import { closePage } from '../component/navigation/close_page';
import { FormButtons } from '../component/utils/form_buttons';
import { FormScrollView } from '../component/utils/form_scroll_view';
import { useBloc, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { shippingForm, shippingUpdate } from '../utils/account_fields';

/** Edits the primary shipping address kept in the customer record. */
export function ShippingAddressScreen() {
  const t = useAppLocalizations();
  const navigation = useNavigation();
  // The same instance serves the state that fills the form and the save, so the outcome of a save
  // arrives where the page is already listening.
  const users = useBloc(UsersBloc);
  const state = useBlocState(users);
  // `filled` is falsy until a record has been turned into a form, so it is checked before use.
  // `set` takes a field name and returns the change handler for that field.
  const { filled, set } = useRecordForm(state, shippingForm);
  const save = useAccountSave(users);

  // The save needs `filled.user` as well as the form: the second address line, landmark and
  // alternate phone have no input here and would be lost if only the typed values were sent. The
  // pin code is kept as text, so '00000' does not shrink to 0. No check runs before the save; a
  // refusal comes back from the server. Cancel closes the page without touching the bloc.
  return (
    <AccountFormPage
      title="Edit Shipping Address"
      testID="shipping_address_screen"
      error={state instanceof UsersError ? state.message : undefined}
      loadingTestID="shipping_loading"
    >
      {filled && (
        <FormScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="shipping_form">
          <NameFields
            firstName={filled.form.firstName}
            lastName={filled.form.lastName}
            onFirstName={set('firstName')}
            onLastName={set('lastName')}
            testIDPrefix="shipping"
          />
          <OutlinedField
            label={t.translate('email')}
            value={filled.form.email}
            onChangeText={set('email')}
            keyboardType="email-address"
            testID="shipping_email"
          />
          <OutlinedField
            label="Phone Number"
            value={filled.form.phone}
            onChangeText={set('phone')}
            keyboardType="phone-pad"
            testID="shipping_phone"
          />
          <OutlinedField
            label="Address1"
            value={filled.form.address1}
            onChangeText={set('address1')}
            testID="shipping_address1"
          />
          <OutlinedField
            label="Pin Code"
            value={filled.form.pinCode}
            onChangeText={set('pinCode')}
            keyboardType="number-pad"
            testID="shipping_pin_code"
          />
          <FormButtons
            onCancel={() => closePage(navigation)}
            onSave={() => save(shippingUpdate(filled.user, filled.form))}
          />
        </FormScrollView>
      )}
    </AccountFormPage>
  );
}

/**
 * `flexGrow` lets short content fill the visible height while longer content still scrolls; the
 * bottom padding of 24 overrides the general 16.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, paddingBottom: 24 },
});
