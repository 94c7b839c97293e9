/*
 * Lets a customer edit the stored record and sends the result through the UsersBloc. The bloc's
 * state feeds useRecordForm, which gives the loaded record together with the editable texts once
 * there is something to fill them with. Each field writes back through a setter, and saving
 * combines record and texts into one update. Cancelling just closes the page.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UsersBloc } from '../bloc/users/users_bloc';
import { UsersError } from '../bloc/users/users_state';
import { AccountFormPage } from '../component/account/account_form_page';
import { AccountHeader } from '../component/account/account_header';
import { NameFields, OutlinedField } from '../component/account/outlined_field';
import { useAccountSave } from '../component/account/use_account_save';
import { useRecordForm } from '../component/account/use_record_form';
import { closePage } from '../component/navigation/close_page';
import { FormButtons } from '../component/utils/form_buttons';
import { FormScrollView } from '../component/utils/form_scroll_view';
import { useBloc, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { fullName, profileForm, profileUpdate } from '../utils/account_fields';

/** Edits the name, phone, address and pin code of the customer record. */
export function ProfileScreen() {
  const t = useAppLocalizations();
  const navigation = useNavigation();
  const users = useBloc(UsersBloc);
  const state = useBlocState(users);
  // filled holds two things: user, the record as loaded, and form, the texts being typed. set
  // takes a field name and returns the change handler for that field. The header reads user, so
  // typing a new name does not alter it.
  const { filled, set } = useRecordForm(state, profileForm);
  // The save handler is given both the record and the texts through profileUpdate, because the
  // update also carries values without a field here, such as the landmark and the location ids.
  const save = useAccountSave(users);

  // The form is drawn only when filled is set; until then AccountFormPage has no content of its
  // own to show but the loading or error display. Only a UsersError passes a text on. The e-mail
  // field has no change handler and is not editable, so its text stays as loaded.
  return (
    <AccountFormPage
      title="Edit Profile"
      testID="profile_screen"
      error={state instanceof UsersError ? state.message : undefined}
      loadingTestID="profile_loading"
    >
      {filled && (
        <FormScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="profile_form">
          <AccountHeader
            name={fullName(filled.user.firstName, filled.user.lastName)}
            phone={filled.user.phoneNumber ?? ''}
          />
          <View style={styles.form}>
            <NameFields
              firstName={filled.form.firstName}
              lastName={filled.form.lastName}
              onFirstName={set('firstName')}
              onLastName={set('lastName')}
              testIDPrefix="profile"
            />
            <OutlinedField
              label={t.translate('email')}
              value={filled.form.email}
              keyboardType="email-address"
              editable={false}
              testID="profile_email"
            />
            <OutlinedField
              label="Phone Number"
              value={filled.form.phone}
              onChangeText={set('phone')}
              keyboardType="phone-pad"
              testID="profile_phone"
            />
            <OutlinedField
              label="Address"
              value={filled.form.address}
              onChangeText={set('address')}
              lines={2}
              testID="profile_address"
            />
            <OutlinedField
              label="Pin Code"
              value={filled.form.pinCode}
              onChangeText={set('pinCode')}
              keyboardType="number-pad"
              testID="profile_pin_code"
            />
            <FormButtons
              onCancel={() => closePage(navigation)}
              onSave={() => save(profileUpdate(filled.user, filled.form))}
            />
          </View>
        </FormScrollView>
      )}
    </AccountFormPage>
  );
}

/**
 * flexGrow lets short content stretch to the height of the scroll view, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  form: { padding: 16 },
});
