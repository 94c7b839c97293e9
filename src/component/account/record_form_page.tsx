import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { UsersBloc } from '../../bloc/users/users_bloc';
import type { UpdateShipping, UpdateUser } from '../../bloc/users/users_event';
import { UsersError } from '../../bloc/users/users_state';
import type { UserModel } from '../../models/user_model';
import { useBloc, useBlocState } from '../../platform/state/react';
import { closePage } from '../navigation/close_page';
import { FormButtons } from '../utils/form_buttons';
import { FormScrollView } from '../utils/form_scroll_view';
import { useAppBarHeight } from '../titled_app_bar';
import { AccountFormPage } from './account_form_page';
import { useAccountSave } from './use_account_save';
import { useRecordForm, type RecordForm } from './use_record_form';

interface Props<F> {
  title: string;
  testID: string;
  loadingTestID: string;
  formTestID: string;
  /** The form's texts from the customer record, and the change they make. */
  fill: (user: UserModel) => F;
  change: (user: UserModel, form: F) => UpdateUser | UpdateShipping;
  contentStyle: StyleProp<ViewStyle>;
  /** The fields, with the Cancel and Save buttons to put below them. */
  children: (
    filled: RecordForm<F>,
    set: (key: keyof F) => (text: string) => void,
    buttons: ReactNode,
  ) => ReactNode;
}

/**
 * An account page that edits the customer record: filled once from the page's customer holder, saved through
 * it behind the progress dialog; Cancel closes the page.
 */
export function RecordFormPage<F extends object>({
  title,
  testID,
  loadingTestID,
  formTestID,
  fill,
  change,
  contentStyle,
  children,
}: Props<F>) {
  const navigation = useNavigation();
  const users = useBloc(UsersBloc);
  const state = useBlocState(users);
  const { filled, set } = useRecordForm(state, fill);
  const save = useAccountSave(users);
  // The form lies below the app bar.
  const keyboardOffset = useAppBarHeight();

  return (
    <AccountFormPage
      title={title}
      testID={testID}
      error={state instanceof UsersError ? state.message : undefined}
      loadingTestID={loadingTestID}
    >
      {filled && (
        <FormScrollView
          alwaysBounceVertical
          keyboardVerticalOffset={keyboardOffset}
          contentContainerStyle={contentStyle}
          testID={formTestID}
        >
          {children(
            filled,
            set,
            <FormButtons
              onCancel={() => closePage(navigation)}
              onSave={() => save(change(filled.user, filled.form))}
            />,
          )}
        </FormScrollView>
      )}
    </AccountFormPage>
  );
}
