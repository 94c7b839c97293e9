import { act } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { renderPage, type RenderedPage } from './render_page';
import { UsersBloc } from '../src/bloc/users/users_bloc';
import { GetUser } from '../src/bloc/users/users_event';
import { FakeHttpClient } from '../src/platform/core/fake_http_client';
import { BlocProvider } from '../src/platform/state/react';
import { UserRepository } from '../src/repository/user_repository';
import { RouteName } from '../src/routes';
import { apiUrl } from '../src/utils/request';

export const pageBelow = 'page_below';

/** Puts the route `name` below the page under test, as when that page opened it (tests). */
export async function openedFrom(
  page: RenderedPage,
  name: RouteName = RouteName.settings_screen,
): Promise<void> {
  const routes = (page.navigation.getRootState()?.routes ?? []).map(({ name: route, key, params }) => ({
    name: route,
    key,
    params,
  }));
  await act(async () => {
    page.navigation.reset({ index: 1, routes: [{ name, key: pageBelow }, ...routes] });
  });
}

/**
 * The customer holder of a page test, created as the account pages create theirs: it reads the record
 * (from the server when `fromServer`) at once. `created` receives it.
 */
export function customerHolder(created: (users: UsersBloc) => void, fromServer = true): ReactElement {
  return (
    <BlocProvider
      key="users"
      type={UsersBloc}
      create={() => {
        const users = new UsersBloc(new UserRepository());
        users.add(new GetUser(fromServer));
        created(users);
        return users;
      }}
    />
  );
}

/**
 * An account form page of the logged-in customer 1, whose record the server answers with `customer` and
 * `status`, opened from the account tab, after the record was read (tests).
 */
export async function openAccountPage(
  element: ReactElement,
  name: string,
  customer: Record<string, unknown>,
  status = 200,
): Promise<{ page: RenderedPage; users: UsersBloc }> {
  const http = new FakeHttpClient();
  http.json(apiUrl('customer/1'), { status: true, data: customer }, status);
  let users: UsersBloc | undefined;
  const page = await renderPage(element, {
    name,
    login: 'logged-in',
    http,
    routes: [RouteName.settings_screen],
    providers: [customerHolder((created) => (users = created))],
  });
  await openedFrom(page);
  await act(() => users!.settle());
  return { page, users: users! };
}
