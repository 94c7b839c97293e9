/*
 * Collects the old password, the new one and its confirmation, checks them, and sends the change
 * as an event to UsersBloc. The outcome comes back as bloc states: the listener turns them into
 * alerts, while the rendered form depends on the current state being UserLoadedState. A phase ref
 * links the two directions, telling the listener what an incoming error belongs to and telling
 * save whether it may send.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UsersBloc } from '../bloc/users/users_bloc';
import { ChangePassword, GetUser } from '../bloc/users/users_event';
import { PasswordUpdated, UserLoadedState, UsersError, type UsersState } from '../bloc/users/users_state';
import { AccountFormPage } from '../component/account/account_form_page';
import { AccountHeader } from '../component/account/account_header';
import { closePage } from '../component/navigation/close_page';
import { FormButtons } from '../component/utils/form_buttons';
import { FormScrollView } from '../component/utils/form_scroll_view';
import { PasswordField } from '../component/utils/password_field';
import { useBloc, useBlocListener, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { showErrorMessage, showSuccessMessage } from '../resources/dialogs';
import { showSnackBar } from '../resources/snack_bar';
import { fullName } from '../utils/account_fields';
import { checkConfirmation, checkNewPassword, checkOldPassword } from '../utils/change_password_checks';

/**
 * The texts exactly as typed; the keys also name the entries of Failures.
 */
interface Passwords {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

/**
 * An absent or undefined entry means the field has no message to show.
 */
type Failures = Partial<Record<keyof Passwords, string>>;

/**
 * Where the page stands with the change it sent: none running, the change running, the record being read
 * again after a refused change, or changed.
 */
type Phase = 'idle' | 'changing' | 'reloading' | 'changed';

/** Replaces the customer's password: old, new and confirmation, checked here before they are sent. */
export function ChangePasswordScreen() {
  const t = useAppLocalizations();
  const navigation = useNavigation();
  const users = useBloc(UsersBloc);
  const state = useBlocState(users);
  // The texts live in the screen and not in the form, because the form disappears whenever the
  // state is not UserLoadedState. After a refused change it comes back with what was typed.
  const [passwords, setPasswords] = useState<Passwords>({
    oldPassword: '',
    newPassword: '',
    confirmation: '',
  });
  const [failures, setFailures] = useState<Failures>({});
  // A ref changes at once, without waiting for a render, so a second press or a state arriving in
  // between sees the current phase.
  const phase = useRef<Phase>('idle');

  // A refused change runs changing, UsersError, reloading, UserLoadedState, idle. An accepted one
  // runs changing, PasswordUpdated, changed.
  useBlocListener(users, (next: UsersState) => {
    if (next instanceof PasswordUpdated) {
      // No branch leaves this phase, so from here on Save sends nothing more and later errors stay
      // silent.
      phase.current = 'changed';
      showSuccessMessage('Password changed successfully', () => closePage(navigation));
    } else if (next instanceof UsersError) {
      // A failed refresh after the change is not shown over the success alert.
      if (phase.current === 'changed') return;
      // Only a refused change reads the record again (once), so that the form comes back.
      if (phase.current === 'changing') {
        // Set before the event is added, so that a failing reload is met as 'reloading' and falls
        // to the else branch. Left at 'changing', each failed read would start another.
        phase.current = 'reloading';
        users.add(new GetUser(false));
      } else {
        // Reached when the first load or the reload fails; nothing is retried.
        phase.current = 'idle';
      }
      showErrorMessage(next.message);
    } else if (next instanceof UserLoadedState && phase.current === 'reloading') {
      // Only the end of a reload frees Save again; a loaded record in another phase leaves the
      // phase alone.
      phase.current = 'idle';
    }
  });

  // Builds the handler for one field. It stores the text and checks that field alone, so a changed
  // new password does not renew the confirmation's message until the confirmation is typed or Save
  // is pressed.
  const change = (key: keyof Passwords) => (text: string) => {
    // Updating from the current value keeps the other two texts, even when several changes fall
    // into one render.
    setPasswords((current) => ({ ...current, [key]: text }));
    const failure =
      key === 'oldPassword'
        ? checkOldPassword(text)
        : key === 'newPassword'
          ? checkNewPassword(text)
          : checkConfirmation(text, passwords.newPassword);
    // An undefined result overwrites an earlier message and so clears it.
    setFailures((current) => ({ ...current, [key]: failure }));
  };

  const save = () => {
    const checked: Failures = {
      oldPassword: checkOldPassword(passwords.oldPassword),
      newPassword: checkNewPassword(passwords.newPassword),
      confirmation: checkConfirmation(passwords.confirmation, passwords.newPassword),
    };
    setFailures(checked);
    // The three keys are present even when all checks pass, so the values are tested and not the
    // number of keys.
    if (Object.values(checked).some((failure) => failure !== undefined)) {
      showSnackBar({ message: 'Please check the data you provided', action: { label: 'OK' } });
      return;
    }
    // Stands after the checks, so a press during a running change still refreshes the messages but
    // adds no event.
    if (phase.current !== 'idle') return;
    phase.current = 'changing';
    users.add(new ChangePassword(passwords.oldPassword, passwords.newPassword));
  };

  return (
    <AccountFormPage
      title={t.translate('change_password')}
      testID="change_password_screen"
      loadingTestID="change_password_loading"
    >
      {state instanceof UserLoadedState && (
        <FormScrollView
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          testID="change_password_form"
        >
          <AccountHeader
            name={fullName(state.user.firstName, state.user.lastName)}
            phone={state.user.phoneNumber ?? ''}
          />
          <View style={styles.form}>
            <PasswordField
              label="Old Password"
              value={passwords.oldPassword}
              onChangeText={change('oldPassword')}
              error={failures.oldPassword}
              testID="old_password"
            />
            <PasswordField
              label="New Password"
              value={passwords.newPassword}
              onChangeText={change('newPassword')}
              error={failures.newPassword}
              testID="new_password"
            />
            <PasswordField
              label="Confirm Password"
              value={passwords.confirmation}
              onChangeText={change('confirmation')}
              error={failures.confirmation}
              testID="confirm_password"
            />
            <FormButtons onCancel={() => closePage(navigation)} onSave={save} />
          </View>
        </FormScrollView>
      )}
    </AccountFormPage>
  );
}

/**
 * flexGrow lets the content fill the scroll view when the form is shorter than the screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  form: { padding: 16 },
});
