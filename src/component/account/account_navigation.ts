import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;

/** Closes the page; a page opened without one below it gives way to the home page. */
export function closePage(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'home_screen' }] }));
}

/** Closes the page and puts a freshly built account tab in place of the page below it. */
export function closeToFreshAccountTab(navigation: Navigation): void {
  navigation.dispatch((state: NavigationState) => {
    // The pages further down keep their keys; the new account tab gets a key (and a page) of its own.
    const routes: Omit<Route<string>, 'key'>[] = [
      ...state.routes.slice(0, Math.max(0, state.routes.length - 2)),
      { name: 'settings_screen' },
    ];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}
