// The home page's requests, and whether every section of it shows what it loaded, or its failure, found by
// testID so that a section added later is waited for as well (plain JavaScript source, evaluated in the page).

/** The requests of every section of the home page (a guest's cart is that of customer 0). */
export const guestHomePaths = [
  'banners',
  'homebanners',
  'categories',
  'settings',
  'contact_settings',
  'products/latest',
  'products/promoted',
  'products/popular',
  'customer/cart/0',
];

/**
 * An expression of the page: each section of the home page's scroll view, in page order, as `{ id, shown }`.
 * A section is each outermost element with a testID inside the scroll view; it is shown once it holds a
 * pressable (other than a "see all" link), a picture or an alert, and no loader. Spinners inside a pressable
 * stand for a picture still arriving, not for the section's content.
 */
export const homeSectionStates = `(() => {
  const scroll = document.querySelector('[data-testid="home_scroll"]');
  if (!scroll) return [];
  const loaders = '[data-testid*="loader"], [data-testid$="_waiting"], [data-testid$="_loading"], [role="progressbar"]';
  const pressable = '[role="button"], [role="link"]';
  const content = '[role="button"], [role="link"], [role="alert"], [role="img"], img';
  const within = (section, selector) => [section, ...section.querySelectorAll(selector)].filter((node) => node.matches(selector));
  const loading = (node) =>
    node.getAttribute('role') !== 'progressbar' || node.parentElement?.closest(pressable) === null;
  const shows = (node) => node.closest('[data-testid^="see_all_"]') === null;
  const sections = [];
  const collect = (node) => {
    for (const child of node.children) {
      if (child.hasAttribute('data-testid')) sections.push(child);
      else collect(child);
    }
  };
  collect(scroll);
  return sections.map((section) => ({
    id: section.getAttribute('data-testid'),
    shown: !within(section, loaders).some(loading) && within(section, content).some(shows),
  }));
})()`;

/** An expression of the page that is true once the home page holds its sections and every one is shown. */
export const homeSectionsShown = `((sections) => sections.length > 0 && sections.every((section) => section.shown))(${homeSectionStates})`;

/** The testIDs of the home page's sections, in page order. */
export const homeSectionIds = `${homeSectionStates}.map((section) => section.id)`;
