import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AuthenticationBloc } from '../bloc/authentication/authentication_bloc';
import { LogIn } from '../bloc/authentication/authentication_event';
import {
  Authenticating,
  LoggedInState,
  LoggedOutState,
  LoginError,
  type AuthenticationState,
} from '../bloc/authentication/authentication_state';
import { FormScrollView } from '../component/utils/form_scroll_view';
import { fieldStyles, PasswordField } from '../component/utils/password_field';
import { useBloc, useBlocListener } from '../platform/state/react';
import { showErrorMessage, showLoaderDialog, type LoaderHandle } from '../resources/dialogs';
import { primaryColor } from '../resources/theme';
import { validateLoginEmail, validateLoginPassword } from '../utils/login_validation';

type Navigation = NativeStackNavigationProp<Record<string, object | undefined>>;

const logo = require('../../assets/images/logo.png');

/** The login page: sends `LogIn` to the app-wide authentication holder and follows its states. */
export function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const authentication = useBloc(AuthenticationBloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email?: string; password?: string }>({});
  const loader = useRef<LoaderHandle | undefined>(undefined);
  // Set from the press that sent `LogIn` until its outcome arrives.
  const sending = useRef(false);

  useEffect(() => () => loader.current?.close(), []);

  useBlocListener(authentication, (state: AuthenticationState) => {
    if (state instanceof LoginError) {
      sending.current = false;
      loader.current?.close();
      showErrorMessage(state.message);
    } else if (state instanceof Authenticating) {
      loader.current?.close();
      loader.current = showLoaderDialog();
    } else if (state instanceof LoggedInState || state instanceof LoggedOutState) {
      sending.current = false;
      loader.current?.close();
      if (state instanceof LoggedInState) navigation.replace('home_screen');
    }
  });

  const login = () => {
    const failures = { email: validateLoginEmail(email), password: validateLoginPassword(password) };
    setErrors(failures);
    if (failures.email !== undefined || failures.password !== undefined) return;
    if (sending.current || authentication.state instanceof Authenticating) return;
    sending.current = true;
    authentication.add(new LogIn(email, password));
  };

  return (
    <FormScrollView contentContainerStyle={styles.page} testID="login_screen">
      <View style={styles.form}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={fieldStyles.field}>
          <Text style={fieldStyles.label}>Email</Text>
          <TextInput
            style={fieldStyles.input}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Email"
            testID="login_email"
          />
          {errors.email !== undefined && <Text style={fieldStyles.error}>{errors.email}</Text>}
        </View>
        <PasswordField
          label="Password"
          value={password}
          onChangeText={setPassword}
          error={errors.password}
          testID="login_password"
        />
        <Pressable
          style={styles.button}
          onPress={login}
          accessibilityRole="button"
          accessibilityLabel="Login"
          testID="login_button"
        >
          <Text style={styles.buttonText}>Login</Text>
        </Pressable>
        <Pressable
          style={styles.link}
          onPress={() => navigation.replace('register_screen')}
          accessibilityRole="link"
          testID="register_link"
        >
          <Text>
            {"Don't Have an account? "}
            <Text style={styles.linkText}>Register</Text>
          </Text>
        </Pressable>
        <Pressable
          style={styles.link}
          onPress={() => navigation.replace('forgot_password_screen')}
          accessibilityRole="link"
          testID="reset_link"
        >
          <Text>
            {'Forgot your Password? '}
            <Text style={styles.linkText}>Reset Now</Text>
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
