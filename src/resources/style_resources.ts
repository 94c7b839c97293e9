import type { TextStyle } from 'react-native';
import { black, grey, red } from './theme';

/** The text styles of the home sections and product cards. */
export class StyleResources {
  static readonly productHomeNameStyle: TextStyle = { color: black, fontSize: 10, fontWeight: '400' };

  /** The price before a discount. */
  static readonly productHomeOfferPriceStyle: TextStyle = {
    color: red,
    fontSize: 10,
    fontWeight: '400',
    textDecorationLine: 'line-through',
  };

  static readonly productHomePriceStyle: TextStyle = { color: grey, fontSize: 12, fontWeight: '700' };

  /** The page argument is not used. */
  static homePageLinkStyle(_context?: unknown): TextStyle {
    return { color: '#0000008A', fontSize: 12, fontWeight: '700', letterSpacing: 1.0 };
  }

  /** The page argument is not used. */
  static homePageHeaderStyle(_context?: unknown): TextStyle {
    return { color: grey, fontSize: 13, fontWeight: '700', letterSpacing: 1.2 };
  }
}
