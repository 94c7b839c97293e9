/** The app's page in this device's store; none on the web. */
export function storePageUrl(): string | undefined {
  return undefined;
}
