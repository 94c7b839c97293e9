import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AuthenticationBloc } from '../bloc/authentication/authentication_bloc';
import { LogIn } from '../bloc/authentication/authentication_event';
import { UsersBloc } from '../bloc/users/users_bloc';
import { RegisterUser } from '../bloc/users/users_event';
import {
  RegisterSuccessState,
  RegistrationFailed,
  RegistrationStarted,
  UsersError,
  type UsersState,
} from '../bloc/users/users_state';
import { FormScrollView } from '../component/utils/form_scroll_view';
import { fieldStyles, PasswordField } from '../component/utils/password_field';
import { useBloc, useBlocListener } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import {
  showErrorMessage,
  showLoaderDialog,
  showSuccessMessage,
  type LoaderHandle,
} from '../resources/dialogs';
import { primaryColor } from '../resources/theme';
import {
  validateRegistration,
  type RegistrationErrors,
  type RegistrationFields,
} from '../utils/registration_validation';

type Navigation = NativeStackNavigationProp<Record<string, object | undefined>>;

const logo = require('../../assets/images/logo.png');

const emptyForm: RegistrationFields = { firstName: '', lastName: '', email: '', phone: '', password: '' };

/** The registration page: sends `RegisterUser`, then logs the new customer in. */
export function RegisterScreen() {
  const navigation = useNavigation<Navigation>();
  const t = useAppLocalizations();
  const users = useBloc(UsersBloc);
  const authentication = useBloc(AuthenticationBloc);
  const [form, setForm] = useState(emptyForm);
  const [errors, setErrors] = useState<RegistrationErrors>({});
  const loader = useRef<LoaderHandle | undefined>(undefined);
  // Set from the press that sent `RegisterUser` until its outcome arrives.
  const registering = useRef(false);
  // The credentials of the registration that was sent, for the login that follows it.
  const sent = useRef(emptyForm);

  useEffect(() => () => loader.current?.close(), []);

  useBlocListener(users, (state: UsersState) => {
    if (state instanceof RegistrationStarted) {
      loader.current?.close();
      loader.current = showLoaderDialog();
    } else if (state instanceof RegisterSuccessState) {
      loader.current?.close();
      authentication.add(new LogIn(sent.current.email, sent.current.password));
      showSuccessMessage('User Registered Successfully', () => navigation.replace('home_screen'));
    } else if (state instanceof RegistrationFailed) {
      registering.current = false;
      loader.current?.close();
      showErrorMessage(state.message || 'User Registration Failed');
    } else if (state instanceof UsersError) {
      registering.current = false;
      loader.current?.close();
      showErrorMessage(state.message);
    }
  });

  const register = () => {
    const failures = validateRegistration(form);
    setErrors(failures);
    if (Object.keys(failures).length > 0 || registering.current) return;
    registering.current = true;
    sent.current = form;
    users.add(
      new RegisterUser(form.email, form.password, form.email, form.phone, form.firstName, form.lastName),
    );
  };

  const field = (
    key: keyof RegistrationFields,
    label: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput
        style={fieldStyles.input}
        value={form[key]}
        onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'default' ? 'words' : 'none'}
        autoCorrect={false}
        accessibilityLabel={label}
        testID={`register_${key}`}
      />
      {errors[key] !== undefined && <Text style={fieldStyles.error}>{errors[key]}</Text>}
    </View>
  );

  return (
    <FormScrollView contentContainerStyle={styles.page} testID="register_screen">
      <View style={styles.form}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        {field('firstName', t.translate('first_name'))}
        {field('lastName', t.translate('last_name'))}
        {field('email', t.translate('email'), 'email-address')}
        {field('phone', 'Phone', 'phone-pad')}
        <PasswordField
          label="Password"
          value={form.password}
          onChangeText={(password) => setForm((current) => ({ ...current, password }))}
          error={errors.password}
          testID="register_password"
        />
        <Pressable
          style={styles.button}
          onPress={register}
          accessibilityRole="button"
          accessibilityLabel="Register"
          testID="register_button"
        >
          <Text style={styles.buttonText}>Register</Text>
        </Pressable>
        <Pressable
          style={styles.link}
          onPress={() => navigation.replace('login_screen')}
          accessibilityRole="link"
          testID="login_link"
        >
          <Text>
            {'Have an account? '}
            <Text style={styles.linkText}>Login</Text>
          </Text>
        </Pressable>
      </View>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  form: { alignSelf: 'stretch', alignItems: 'center', maxWidth: 480, width: '100%' },
  logo: { width: 150, height: 150, marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: 'white', fontWeight: '700', fontSize: 16 },
  link: { minHeight: 44, justifyContent: 'center', marginTop: 8 },
  linkText: { color: primaryColor },
});
