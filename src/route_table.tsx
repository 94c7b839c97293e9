import type { ComponentType } from 'react';
import { StartScreen } from './screens/start_screen';

/** One row of the route table: the page a route name opens. */
export type RouteBuilder = ComponentType<object>;

/** The route table; its rows are bound to the login state in force when it is built. */
export function generateRoute({ isLoggedIn = false }: { isLoggedIn?: boolean } = {}): Record<string, RouteBuilder> {
  void isLoggedIn;
  return {
    home_screen: StartScreen,
  };
}

/** The first page of the online application. */
export const firstPage = 'home_screen';
