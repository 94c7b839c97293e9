import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { RouteName } from '../../routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Closes the page and puts a freshly built account tab in place of the page below it. */
export function closeToFreshAccountTab(navigation: Navigation): void {
  navigation.dispatch((state: NavigationState) => {
    // The pages further down keep their keys; the new account tab gets a key (and a page) of its own.
    const routes: Omit<Route<string>, 'key'>[] = [
      ...state.routes.slice(0, Math.max(0, state.routes.length - 2)),
      { name: RouteName.settings_screen },
    ];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}
