// Whether every section of the home page shows what it loaded, or its failure, found by testID so that a
// section added later is waited for as well. Plain JavaScript source, evaluated in the page.

/**
 * An expression of the page that is true once the home page's scroll view holds its sections and none of
 * them still shows a loader. A section is each outermost element with a testID inside the scroll view; it
 * counts as shown once it holds a pressable (other than a "see all" link), a picture or an alert. Spinners
 * inside a pressable stand for a picture still arriving, not for the section's content.
 */
export const homeSectionsShown = `(() => {
  const scroll = document.querySelector('[data-testid="home_scroll"]');
  if (!scroll) return false;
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
  return (
    sections.length > 0 &&
    sections.every(
      (section) => !within(section, loaders).some(loading) && within(section, content).some(shows),
    )
  );
})()`;

/** The testIDs of the home page's sections, in page order. */
export const homeSectionIds = `(() => {
  const scroll = document.querySelector('[data-testid="home_scroll"]');
  const ids = [];
  const collect = (node) => {
    for (const child of node.children) {
      if (child.hasAttribute('data-testid')) ids.push(child.getAttribute('data-testid'));
      else collect(child);
    }
  };
  if (scroll) collect(scroll);
  return ids;
})()`;
