/** What the online payment page needs of its embedded web view. */
export interface PaymentWebViewProps {
  /** The first address; only web pages (http and https) are loaded. */
  url: string;
  /** Called with the address of the main page each time it has finished loading. */
  onPageFinished: (url: string) => void;
  testID?: string;
}
