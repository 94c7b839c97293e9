import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AuthenticationBloc } from '../bloc/authentication/authentication_bloc';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { getPreferences, resetPlatform } from '../platform/core/platform';
import { BlocProvider } from '../platform/state/react';
import { UserRepository } from '../repository/user_repository';
import { DialogHost } from '../component/dialogs';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { LoginScreen } from './login_screen';

const Stack = createNativeStackNavigator();
let http: FakeHttpClient;
let bloc: AuthenticationBloc;

/**
 * A bare target for `home_screen`, so that arriving there can be told by its text alone.
 */
function Home() {
  return <Text>home page</Text>;
}

function renderLogin() {
  bloc = new AuthenticationBloc(new UserRepository());
  render(
    <BlocProvider type={AuthenticationBloc} value={bloc}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={RouteName.login_screen} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteName.login_screen} component={LoginScreen} />
          <Stack.Screen name={RouteName.home_screen} component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </BlocProvider>,
  );
}

async function fill(email: string, password: string) {
  // `fireEvent` runs inside `act`, so both values are rendered before the next press and the
  // button's handler sees them.
  fireEvent.changeText(screen.getByTestId('login_email'), email);
  fireEvent.changeText(screen.getByTestId('login_password'), password);
}

async function pressLogin() {
  fireEvent.press(screen.getByTestId('login_button'));
  // Waiting inside `act` applies the React updates that the holder's states cause before the
  // expectations run.
  await act(() => bloc.settle());
}

beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
});

afterEach(async () => {
  await bloc.close();
});

describe('LoginScreen', () => {
  it('an empty form shows both failure texts at once and sends nothing', async () => {
    renderLogin();
    await pressLogin();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(screen.getByText('Please enter a valid password')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  // Each row breaks one field only. The pattern matches both failure texts, so a count of 1 proves
  // that the valid field got no message.
  it.each([
    ['user@localhost', 'pw', 'Please enter a valid email'],
    ['demo@example.com', '', 'Please enter a valid password'],
  ])('%j / %j shows only %j', async (email, password, text) => {
    renderLogin();
    await fill(email, password);
    await pressLogin();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByText(/Please enter a valid/)).toHaveLength(1);
    expect(http.requests).toHaveLength(0);
  });

  it('a refused login shows the server text under the translated title; after OK the page is unchanged', async () => {
    http.json(apiUrl('login'), { status: false, message: 'Invalid email or password' });
    renderLogin();
    await fill('demo@example.com', 'wrong');
    await pressLogin();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Invalid email or password')).toBeTruthy();
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog_ok'));
    expect(screen.queryByText('Invalid email or password')).toBeNull();
    // The typed values survive a refusal because the page's listener never touches the field
    // state.
    expect(screen.getByTestId('login_email').props.value).toBe('demo@example.com');
    expect(screen.getByTestId('login_password').props.value).toBe('wrong');
  });

  it('presses while a login runs send one request; acceptance opens the home page', async () => {
    http.json(apiUrl('login'), { status: true, data: { user_id: '1' } });
    renderLogin();
    await fill('demo@example.com', 'demo1234');
    fireEvent.press(screen.getByTestId('login_button'));
    // The second press comes before the holder has been waited for, so the page itself must drop
    // it; the request count of 1 below shows that it did.
    fireEvent.press(screen.getByTestId('login_button'));
    await act(() => bloc.settle());
    expect(http.requests.filter((r) => r.url === apiUrl('login'))).toHaveLength(1);
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    // The `'1'` is the `user_id` of the reply registered above, so this shows that acceptance also
    // stored the user.
    expect((await getPreferences()).getString('USER_ID')).toBe('1');
  });

  it('keeps its fields above the on-screen keyboard and lets taps through while it is up', () => {
    renderLogin();
    expect(screen.getByTestId('login_screen').props).toMatchObject({
      automaticallyAdjustKeyboardInsets: true,
      keyboardShouldPersistTaps: 'handled',
    });
  });

  it('the eye button flips the password field and two presses hide it again', async () => {
    renderLogin();
    // Queried anew on each call, so the props belong to the latest render and not to an element
    // found earlier.
    const field = () => screen.getByTestId('login_password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login_password_toggle'));
    await act(async () => {});
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login_password_toggle'));
    await act(async () => {});
    expect(field().props.secureTextEntry).toBe(true);
  });
});
