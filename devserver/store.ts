// The mutable in-memory shop. Route modules keep the store object and read its fields on every
// request: `reset()` replaces the fields in place, so a field read once and kept goes stale.
import { seed, type JsonRecord, type SeedProduct, type ShopState } from './seed';

export type ShopStore = ShopState & {
  /** Back to a fresh copy of the seed. */
  reset(): void;
  /** The next id of a kind ("customer", "address", "review", "cartLine", "order", or a new one). */
  nextId(kind: string): number;
  customer(id: string | number | undefined): JsonRecord | undefined;
  product(id: string | number | undefined): SeedProduct | undefined;
};

export function createStore(): ShopStore {
  const store: ShopStore = {
    ...structuredClone(seed),
    reset() {
      Object.assign(store, structuredClone(seed));
    },
    nextId(kind) {
      const id = (store.counters[kind] ?? 0) + 1;
      store.counters[kind] = id;
      return id;
    },
    customer(id) {
      const key = idText(id);
      return key === undefined ? undefined : store.customers.find((c) => c.id === key);
    },
    product(id) {
      const key = idText(id);
      return key === undefined ? undefined : store.products.find((p) => String(p.id) === key);
    },
  };
  return store;
}

/** A positive decimal id as canonical text ("007" is "7"), or undefined. */
export function idText(value: string | number | undefined): string | undefined {
  const text = String(value ?? '');
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? String(id) : undefined;
}
