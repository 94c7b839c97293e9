import type { ProductEvent } from '../bloc/product/product_event';

/** The argument of the product list route: its first request, and the category of the list if any. */
export class ProductScreenArgumnents {
  constructor(
    /** Its kind also tells which list is shown. */
    readonly event: ProductEvent,
    /** The category id for a list by category id, the slug for one by slug, unset for the home lists. */
    readonly category?: number | string,
  ) {}
}
