/*
 * Collects a new customer's details, checks them locally and turns a valid form into a
 * registration followed by a login. A press on the button leads through the validation to the
 * users bloc, whose states come back to a listener that drives the progress dialog and the
 * messages. After a success the listener logs in with the credentials that were sent, and the page
 * moves to home when the message is confirmed.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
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
import { LogoFormPage, PromptLink, WideButton } from '../component/account/logo_form_page';
import { LabelledField } from '../component/utils/labelled_field';
import { PasswordField } from '../component/utils/password_field';
import { useProgressRequest } from '../component/utils/use_progress_request';
import { useBloc, useBlocListener } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { showErrorMessage, showSuccessMessage } from '../component/dialogs';
import { replaceRoute, RouteName } from '../routes';
import {
  validateRegistration,
  type RegistrationErrors,
  type RegistrationFields,
} from '../utils/registration_validation';

/**
 * Starts both the form state and the `sent` ref. Edits copy the form into a new object, so this
 * shared one stays empty.
 */
const emptyForm: RegistrationFields = { firstName: '', lastName: '', email: '', phone: '', password: '' };

/** The registration page: sends `RegisterUser`, then logs the new customer in. */
export function RegisterScreen() {
  const navigation = useNavigation();
  const t = useAppLocalizations();
  const users = useBloc(UsersBloc);
  const authentication = useBloc(AuthenticationBloc);
  const [form, setForm] = useState(emptyForm);
  // Empty until the first press, so a new page shows no failures while the customer is still
  // typing.
  const [errors, setErrors] = useState<RegistrationErrors>({});
  // `RegisterUser` behind the progress dialog; after a success the page only waits to go home.
  const request = useProgressRequest();
  // The credentials of the registration that was sent, for the login that follows it.
  const sent = useRef(emptyForm);

  // The progress dialog opens on the bloc's started state, not on the press.
  useBlocListener(users, (state: UsersState) => {
    if (state instanceof RegistrationStarted) {
      request.showDialog();
    } else if (state instanceof RegisterSuccessState) {
      request.closeDialog();
      // Uses `sent` and not `form`, which holds whatever the fields contain by now and may differ
      // from what was registered.
      authentication.add(new LogIn(sent.current.email, sent.current.password));
      showSuccessMessage('User Registered Successfully', () =>
        navigation.dispatch(replaceRoute(RouteName.home_screen)),
      );
    } else if (state instanceof RegistrationFailed) {
      request.done();
      // `||` also replaces an empty message, where `??` would show a blank dialog.
      showErrorMessage(state.message || 'User Registration Failed');
    } else if (state instanceof UsersError) {
      request.done();
      showErrorMessage(state.message);
    }
  });

  const register = () => {
    const failures = validateRegistration(form);
    // Replaces the whole set before the early return, so a corrected field loses its message at
    // the next press even if another field still fails.
    setErrors(failures);
    if (Object.keys(failures).length > 0) return;
    request.send(() => {
      // Stored in the same callback that adds the event, so the later login matches the
      // registration that went out.
      sent.current = form;
      users.add(
        new RegisterUser(form.email, form.password, form.email, form.phone, form.firstName, form.lastName),
      );
    });
  };

  // A plain function that returns an element. As a component declared in here it would be a new
  // type on each render, and the input would remount and lose focus while typing. The key picks
  // the value, the failure and the test ID, and the default keyboard also turns on capitalised
  // words, which the e-mail must not get.
  const field = (
    key: keyof RegistrationFields,
    label: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <LabelledField
      label={label}
      value={form[key]}
      onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'default' ? 'words' : 'none'}
      autoCorrect={false}
      error={errors[key]}
      testID={`register_${key}`}
    />
  );

  return (
    <LogoFormPage testID="register_screen">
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
      <WideButton label="Register" onPress={register} testID="register_button" />
      <PromptLink
        prompt="Have an account? "
        link="Login"
        onPress={() => navigation.dispatch(replaceRoute(RouteName.login_screen))}
        testID="login_link"
      />
    </LogoFormPage>
  );
}
