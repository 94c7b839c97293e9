import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { AuthenticationBloc } from '../bloc/authentication/authentication_bloc';
import { LogIn } from '../bloc/authentication/authentication_event';
import {
  Authenticating,
  LoggedInState,
  LoggedOutState,
  LoginError,
  type AuthenticationState,
} from '../bloc/authentication/authentication_state';
import { LogoFormPage, PromptLink, WideButton } from '../component/account/logo_form_page';
import { LabelledField } from '../component/utils/labelled_field';
import { PasswordField } from '../component/utils/password_field';
import { useProgressRequest } from '../component/utils/use_progress_request';
import { useBloc, useBlocListener } from '../platform/state/react';
import { showErrorMessage } from '../component/dialogs';
import { replaceRoute, RouteName } from '../routes';
import { validateLoginEmail, validateLoginPassword } from '../utils/login_validation';

/** The login page: sends `LogIn` to the app-wide authentication holder and follows its states. */
export function LoginScreen() {
  const navigation = useNavigation();
  const authentication = useBloc(AuthenticationBloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email?: string; password?: string }>({});
  // `LogIn` behind the progress dialog, from the press until its outcome arrives.
  const request = useProgressRequest();

  useBlocListener(authentication, (state: AuthenticationState) => {
    if (state instanceof LoginError) {
      request.done();
      showErrorMessage(state.message);
    } else if (state instanceof Authenticating) {
      request.showDialog();
    } else if (state instanceof LoggedInState || state instanceof LoggedOutState) {
      request.done();
      if (state instanceof LoggedInState) navigation.dispatch(replaceRoute(RouteName.home_screen));
    }
  });

  const login = () => {
    const failures = { email: validateLoginEmail(email), password: validateLoginPassword(password) };
    setErrors(failures);
    if (failures.email !== undefined || failures.password !== undefined) return;
    if (authentication.state instanceof Authenticating) return;
    request.send(() => authentication.add(new LogIn(email, password)));
  };

  return (
    <LogoFormPage testID="login_screen">
      <LabelledField
        label="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        error={errors.email}
        testID="login_email"
      />
      <PasswordField
        label="Password"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        testID="login_password"
      />
      <WideButton label="Login" onPress={login} testID="login_button" />
      <PromptLink
        prompt={"Don't Have an account? "}
        link="Register"
        onPress={() => navigation.dispatch(replaceRoute(RouteName.register_screen))}
        testID="register_link"
      />
      <PromptLink
        prompt="Forgot your Password? "
        link="Reset Now"
        onPress={() => navigation.dispatch(replaceRoute(RouteName.forgot_password_screen))}
        testID="reset_link"
      />
    </LogoFormPage>
  );
}
