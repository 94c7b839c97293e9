import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { UsersBloc } from '../bloc/users/users_bloc';
import { UserLoadedState, UsersError } from '../bloc/users/users_state';
import { AccountHeader } from '../component/account/account_header';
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
import { fullName, profileForm, profileUpdate, type ProfileForm } from '../utils/account_fields';

/** Edits the name, phone, address and pin code of the customer record. */
export function ProfileScreen() {
  const t = useAppLocalizations();
  const navigation = useNavigation();
  const users = useBloc(UsersBloc);
  const state = useBlocState(users);
  // Filled once from the first record; later states keep what the customer typed.
  const [filled, setFilled] = useState<{ form: ProfileForm; user: UserModel } | undefined>(undefined);
  if (filled === undefined && state instanceof UserLoadedState) {
    setFilled({ form: profileForm(state.user), user: state.user });
  }
  const save = useAccountSave(users);

  let body: React.ReactNode;
  if (filled !== undefined) {
    const { form, user } = filled;
    const set = (key: keyof ProfileForm) => (text: string) =>
      setFilled((current) => current && { ...current, form: { ...current.form, [key]: text } });
    body = (
      <FormScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="profile_form">
        <AccountHeader name={fullName(user.firstName, user.lastName)} phone={user.phoneNumber ?? ''} />
        <View style={styles.form}>
          <View style={outlinedStyles.row}>
            <View style={outlinedStyles.half}>
              <OutlinedField
                label={t.translate('first_name')}
                value={form.firstName}
                onChangeText={set('firstName')}
                testID="profile_first_name"
              />
            </View>
            <View style={outlinedStyles.half}>
              <OutlinedField
                label={t.translate('last_name')}
                value={form.lastName}
                onChangeText={set('lastName')}
                testID="profile_last_name"
              />
            </View>
          </View>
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
          <FormButtons
            onCancel={() => closePage(navigation)}
            onSave={() => save(profileUpdate(user, form))}
          />
        </View>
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
        <ActivityIndicator color={primaryColor} size="large" testID="profile_loading" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="profile_screen">
      <TitledAppBar plain title="Edit Profile" leading={<AppBarBackButton />} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, textAlign: 'center' },
  content: { flexGrow: 1, paddingBottom: 24 },
  form: { padding: 16 },
});
