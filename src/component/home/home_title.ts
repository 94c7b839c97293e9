/** The home page's title: the shop's name, or "Home" while there is none. */
export function homeTitle(settings: { applicationName?: string } | undefined): string {
  const name = settings?.applicationName;
  return name === undefined || name === '' ? 'Home' : name;
}
