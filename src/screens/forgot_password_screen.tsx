/*
 * Sends the typed address as a `ResetPassword` event and turns the states that come back into
 * dialogs. `request` spans the time from the press to the outcome: `send` starts it,
 * `Authenticating` shows the progress dialog, and each of the three outcome states calls `done`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { AuthenticationBloc } from '../bloc/authentication/authentication_bloc';
import { ResetPassword } from '../bloc/authentication/authentication_event';
import {
  Authenticating,
  LoginError,
  PasswordResetFail,
  PasswordResetSuccess,
  type AuthenticationState,
} from '../bloc/authentication/authentication_state';
import { LogoFormPage, WideButton } from '../component/account/logo_form_page';
import { LabelledField } from '../component/utils/labelled_field';
import { useProgressRequest } from '../component/utils/use_progress_request';
import { useBloc, useBlocListener } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { showErrorMessage, showSuccessMessage } from '../component/dialogs';
import { replaceRoute, RouteName } from '../routes';

/** Asks the server to send a new password to an e-mail address. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation();
  const t = useAppLocalizations();
  const authentication = useBloc(AuthenticationBloc);
  const [email, setEmail] = useState('');
  // `ResetPassword` behind the progress dialog, from the press until its outcome arrives.
  const request = useProgressRequest({ barrierDismissible: false });

  // `done` comes before the alert in each outcome, so the progress dialog is gone when the alert
  // opens. A further outcome state would need its own `done`, or the progress dialog would stay
  // up.
  useBlocListener(authentication, (state: AuthenticationState) => {
    const oops = `${t.translate('oops')}!`;
    if (state instanceof PasswordResetFail) {
      request.done();
      showErrorMessage("Sorry we couldn't reset your password", { title: oops, barrierDismissible: true });
    } else if (state instanceof PasswordResetSuccess) {
      request.done();
      // The route changes in the OK callback alone; a tap outside closes the alert and leaves the
      // form with its address.
      showSuccessMessage(
        'Your new password will be send to your e-mail',
        () => navigation.dispatch(replaceRoute(RouteName.login_screen)),
        { title: `${t.translate('Success')}!`, barrierDismissible: true },
      );
    } else if (state instanceof Authenticating) {
      request.showDialog();
    } else if (state instanceof LoginError) {
      request.done();
      // Shows the state's own message, such as "Resource Not Found" after a 404, where the other
      // failure has a fixed text.
      showErrorMessage(state.message, { title: oops });
    }
  });

  // The address goes out as typed, even when empty. Going through `send` keeps a press during a
  // running request from adding a second event.
  const reset = () => request.send(() => authentication.add(new ResetPassword(email)));

  return (
    <LogoFormPage testID="forgot_password_screen">
      <LabelledField
        label="E-Mail"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        testID="reset_email"
      />
      <WideButton label={t.translate('reset_password')} onPress={reset} testID="reset_button" />
    </LogoFormPage>
  );
}
