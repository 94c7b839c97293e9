import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { resetToHome } from '../../routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;

/** Closes the page; a page opened without one below it gives way to a fresh home page. */
export function closePage(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(resetToHome());
}
