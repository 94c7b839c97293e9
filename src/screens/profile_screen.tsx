/*
 * Shows a form for the customer's own details inside a shared page that is handed the record
 * conversions. `profileForm` fills the texts from the loaded record and `profileUpdate` is passed
 * for the way back, so the screen holds no state of its own. The page calls the child function
 * with the record, the texts, a setter factory and the buttons, and the child only lays them out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountHeader } from '../component/account/account_header';
import { NameFields, OutlinedField } from '../component/account/outlined_field';
import { RecordFormPage } from '../component/account/record_form_page';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { fullName, profileForm, profileUpdate } from '../utils/account_fields';

/** Edits the name, phone, address and pin code of the customer record. */
export function ProfileScreen() {
  const t = useAppLocalizations();
  // The header reads `user`, the record, while the fields read `form`, so typing a new name leaves
  // the header as it was. `set('phone')` yields the change handler for that one key. The e-mail
  // field gets no handler and is not editable: it only displays its value.
  return (
    <RecordFormPage
      title="Edit Profile"
      testID="profile_screen"
      loadingTestID="profile_loading"
      formTestID="profile_form"
      fill={profileForm}
      change={profileUpdate}
      contentStyle={styles.content}
    >
      {({ user, form }, set, buttons) => (
        <>
          <AccountHeader name={fullName(user.firstName, user.lastName)} phone={user.phoneNumber ?? ''} />
          <View style={styles.form}>
            <NameFields
              firstName={form.firstName}
              lastName={form.lastName}
              onFirstName={set('firstName')}
              onLastName={set('lastName')}
              testIDPrefix="profile"
            />
            <OutlinedField
              label={t.translate('email')}
              value={form.email}
              keyboardType="email-address"
              editable={false}
              testID="profile_email"
            />
            <OutlinedField
              label="Phone Number"
              value={form.phone}
              onChangeText={set('phone')}
              keyboardType="phone-pad"
              testID="profile_phone"
            />
            <OutlinedField
              label="Address"
              value={form.address}
              onChangeText={set('address')}
              lines={2}
              testID="profile_address"
            />
            <OutlinedField
              label="Pin Code"
              value={form.pinCode}
              onChangeText={set('pinCode')}
              keyboardType="number-pad"
              testID="profile_pin_code"
            />
            {buttons}
          </View>
        </>
      )}
    </RecordFormPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  form: { padding: 16 },
});
