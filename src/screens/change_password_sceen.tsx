import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UsersBloc } from '../bloc/users/users_bloc';
import { ChangePassword, GetUser } from '../bloc/users/users_event';
import { PasswordUpdated, UserLoadedState, UsersError, type UsersState } from '../bloc/users/users_state';
import { AccountFormPage } from '../component/account/account_form_page';
import { AccountHeader } from '../component/account/account_header';
import { OutlinedPasswordField } from '../component/account/outlined_field';
import { closePage } from '../component/navigation/close_page';
import { FormButtons } from '../component/utils/form_buttons';
import { FormScrollView } from '../component/utils/form_scroll_view';
import { MissingPage } from '../component/utils/missing_page';
import { useAppBarHeight } from '../component/titled_app_bar';
import { useBloc, useBlocListener, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { showErrorMessage, showSuccessMessage } from '../component/dialogs';
import { usePageSnackBar } from '../component/snack_bar';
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

interface Field {
  key: keyof Passwords;
  label: string;
  testID: string;
  /** The field's failure text, undefined when it passes, against the texts as they stand. */
  check: (passwords: Passwords) => string | undefined;
}

/** The three password fields in their order. */
const fields: readonly Field[] = [
  {
    key: 'oldPassword',
    label: 'Old Password',
    testID: 'old_password',
    check: ({ oldPassword }) => checkOldPassword(oldPassword),
  },
  {
    key: 'newPassword',
    label: 'New Password',
    testID: 'new_password',
    check: ({ newPassword }) => checkNewPassword(newPassword),
  },
  {
    key: 'confirmation',
    label: 'Confirm Password',
    testID: 'confirm_password',
    check: ({ confirmation, newPassword }) => checkConfirmation(confirmation, newPassword),
  },
];

/** Replaces the customer's password: old, new and confirmation, checked here before they are sent. */
export function ChangePasswordScreen() {
  const t = useAppLocalizations();
  const navigation = useNavigation();
  const users = useBloc(UsersBloc);
  const state = useBlocState(users);
  const form = usePasswords();
  const { send, unreadable } = usePasswordChange(users);
  const showSnackBar = usePageSnackBar();
  // The form lies below the app bar.
  const keyboardOffset = useAppBarHeight();

  const save = () => {
    if (!form.checkAll()) {
      showSnackBar({ message: 'Please check the data you provided', action: { label: 'OK' } });
      return;
    }
    send(form.passwords);
  };

  return (
    <AccountFormPage
      title={t.translate('change_password')}
      testID="change_password_screen"
      loadingTestID="change_password_loading"
    >
      {state instanceof UserLoadedState ? (
        <FormScrollView
          alwaysBounceVertical
          keyboardVerticalOffset={keyboardOffset}
          contentContainerStyle={styles.content}
          testID="change_password_form"
        >
          <AccountHeader
            name={fullName(state.user.firstName, state.user.lastName)}
            phone={state.user.phoneNumber ?? ''}
          />
          <View style={styles.form}>
            {fields.map((field) => (
              <OutlinedPasswordField
                key={field.key}
                label={field.label}
                value={form.passwords[field.key]}
                onChangeText={form.change(field)}
                error={form.failures[field.key]}
                testID={field.testID}
              />
            ))}
            <FormButtons onCancel={() => closePage(navigation)} onSave={save} />
          </View>
        </FormScrollView>
      ) : (
        unreadable !== undefined && <MissingPage message={unreadable} testID="change_password_unavailable" />
      )}
    </AccountFormPage>
  );
}

/** The three texts and their failures; a field is checked after every change of its text. */
function usePasswords() {
  const [passwords, setPasswords] = useState<Passwords>({
    oldPassword: '',
    newPassword: '',
    confirmation: '',
  });
  const [failures, setFailures] = useState<Failures>({});

  const change =
    ({ key, check }: Field) =>
    (text: string) => {
      setPasswords((current) => ({ ...current, [key]: text }));
      const failure = check({ ...passwords, [key]: text });
      setFailures((current) => ({ ...current, [key]: failure }));
    };

  /** Runs every check; tells whether all passed. */
  const checkAll = (): boolean => {
    const checked: Failures = Object.fromEntries(fields.map(({ key, check }) => [key, check(passwords)]));
    setFailures(checked);
    return Object.values(checked).every((failure) => failure === undefined);
  };

  return { passwords, failures, change, checkAll };
}

/**
 * Where the page stands with the change it sent: none running, the change running, the record being read
 * again after a refused change, or changed.
 */
type Phase = 'idle' | 'changing' | 'reloading' | 'changed';

/**
 * Sends `ChangePassword` unless a change is under way, and shows its outcome: on success the alert whose
 * "OK" closes the page, on a refusal the failure after the record is read again. When the customer record
 * cannot be read at all (no customer, a failed read), `unreadable` holds the failure: the page then offers
 * the way back in place of the form.
 */
function usePasswordChange(users: UsersBloc): {
  send: (passwords: Passwords) => void;
  unreadable: string | undefined;
} {
  const navigation = useNavigation();
  const phase = useRef<Phase>('idle');
  const [unreadable, setUnreadable] = useState<string | undefined>(undefined);

  useBlocListener(users, (next: UsersState) => {
    if (next instanceof PasswordUpdated) {
      phase.current = 'changed';
      showSuccessMessage('Password changed successfully', () => closePage(navigation));
    } else if (next instanceof UsersError) {
      // A failed refresh after the change is not shown over the success alert.
      if (phase.current === 'changed') return;
      // Only a refused change reads the record again (once), so that the form comes back.
      if (phase.current === 'changing') {
        phase.current = 'reloading';
        users.add(new GetUser(false));
      } else {
        phase.current = 'idle';
        setUnreadable(next.message);
      }
      showErrorMessage(next.message);
    } else if (next instanceof UserLoadedState) {
      setUnreadable(undefined);
      if (phase.current === 'reloading') phase.current = 'idle';
    }
  });

  const send = ({ oldPassword, newPassword }: Passwords) => {
    if (phase.current !== 'idle') return;
    phase.current = 'changing';
    users.add(new ChangePassword(oldPassword, newPassword));
  };
  return { send, unreadable };
}

/**
 * flexGrow lets the content fill the scroll view when the form is shorter than the screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  form: { padding: 16 },
});
