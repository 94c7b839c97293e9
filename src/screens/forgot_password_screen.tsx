import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AuthenticationBloc } from '../bloc/authentication/authentication_bloc';
import { ResetPassword } from '../bloc/authentication/authentication_event';
import {
  Authenticating,
  LoginError,
  PasswordResetFail,
  PasswordResetSuccess,
  type AuthenticationState,
} from '../bloc/authentication/authentication_state';
import { FormScrollView } from '../component/utils/form_scroll_view';
import { fieldStyles } from '../component/utils/password_field';
import { useBloc, useBlocListener } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import {
  showErrorMessage,
  showLoaderDialog,
  showSuccessMessage,
  type LoaderHandle,
} from '../resources/dialogs';
import { primaryColor } from '../resources/theme';

type Navigation = NativeStackNavigationProp<Record<string, object | undefined>>;

const logo = require('../../assets/images/logo.png');

/** Asks the server to send a new password to an e-mail address. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation<Navigation>();
  const t = useAppLocalizations();
  const authentication = useBloc(AuthenticationBloc);
  const [email, setEmail] = useState('');
  const loader = useRef<LoaderHandle | undefined>(undefined);
  // Set from the press that sent `ResetPassword` until its outcome arrives.
  const sending = useRef(false);

  useEffect(() => () => loader.current?.close(), []);

  useBlocListener(authentication, (state: AuthenticationState) => {
    const oops = `${t.translate('oops')}!`;
    if (state instanceof PasswordResetFail) {
      sending.current = false;
      loader.current?.close();
      showErrorMessage("Sorry we couldn't reset your password", { title: oops, barrierDismissible: true });
    } else if (state instanceof PasswordResetSuccess) {
      sending.current = false;
      loader.current?.close();
      showSuccessMessage(
        'Your new password will be send to your e-mail',
        () => navigation.replace('login_screen'),
        { title: `${t.translate('Success')}!`, barrierDismissible: true },
      );
    } else if (state instanceof Authenticating) {
      loader.current?.close();
      loader.current = showLoaderDialog({ barrierDismissible: false });
    } else if (state instanceof LoginError) {
      sending.current = false;
      loader.current?.close();
      showErrorMessage(state.message, { title: oops });
    }
  });

  const reset = () => {
    if (sending.current) return;
    sending.current = true;
    authentication.add(new ResetPassword(email));
  };

  return (
    <FormScrollView contentContainerStyle={styles.page} testID="forgot_password_screen">
      <View style={styles.form}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={fieldStyles.field}>
          <Text style={fieldStyles.label}>E-Mail</Text>
          <TextInput
            style={fieldStyles.input}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="E-Mail"
            testID="reset_email"
          />
        </View>
        <Pressable
          style={styles.button}
          onPress={reset}
          accessibilityRole="button"
          accessibilityLabel={t.translate('reset_password')}
          testID="reset_button"
        >
          <Text style={styles.buttonText}>{t.translate('reset_password')}</Text>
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
});
