import type { TextStyle } from 'react-native';

/** The text styles of the home sections and product cards. */
export class StyleResources {
  static readonly productHomeNameStyle: TextStyle = { color: '#000000', fontSize: 10, fontWeight: '400' };

  /** The price before a discount. */
  static readonly productHomeOfferPriceStyle: TextStyle = {
    color: '#F44336',
    fontSize: 10,
    fontWeight: '400',
    textDecorationLine: 'line-through',
  };

  static readonly productHomePriceStyle: TextStyle = { color: '#9E9E9E', fontSize: 12, fontWeight: '700' };

  /** The page argument is not used. */
  static homePageLinkStyle(_context?: unknown): TextStyle {
    return { color: '#0000008A', fontSize: 12, fontWeight: '700', letterSpacing: 1.0 };
  }

  /** The page argument is not used. */
  static homePageHeaderStyle(_context?: unknown): TextStyle {
    return { color: '#9E9E9E', fontSize: 13, fontWeight: '700', letterSpacing: 1.2 };
  }
}
