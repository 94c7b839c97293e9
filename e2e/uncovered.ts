// Whether what floats over a page (the contact button) leaves an element free to tap.
import type { Locator } from 'playwright-core';

/** Scrolls a scroll view to its very end, again while pictures arriving late still make it longer. */
export async function scrollToEnd(scrollView: Locator): Promise<void> {
  const scroll = () =>
    scrollView.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      return node.scrollHeight;
    });
  for (let height = -1, round = 0; round < 20; round++) {
    const now = await scroll();
    if (now === height) return;
    height = now;
    await new Promise((settled) => setTimeout(settled, 150));
  }
}

/** Whether the two elements' boxes share any area on the screen. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!one || !two) throw new Error('an element is not shown');
  const apart =
    one.x + one.width <= two.x ||
    two.x + two.width <= one.x ||
    one.y + one.height <= two.y ||
    two.y + two.height <= one.y;
  return !apart;
}

/** Whether a tap at the element's centre reaches the element rather than something over it. */
export async function tapReachesCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}
