// A catalogue of many products for list benchmarks: copies of the seeded products under new ids.
import type { SeedProduct } from './seed';
import type { ShopStore } from './store';

export const MAX_PRODUCTS = 10_000;

/** Fills the store's catalogue up to `count` products; the seeded ones stay as they are. */
export function widenCatalogue(store: ShopStore, count: number): void {
  const seeded = store.products.slice();
  let nextId = Math.max(...seeded.map((p) => p.id)) + 1;
  for (let n = 0; store.products.length < count; n++) {
    const model = seeded[n % seeded.length];
    const copy: SeedProduct = {
      ...structuredClone(model),
      id: nextId,
      title: `${model.title} ${nextId}`,
      slug: `${model.slug}-${nextId}`,
    };
    store.products.push(copy);
    nextId++;
  }
}
