import { GetLatestProducts, GetPopularProducts, GetPromotedProducts } from './product_event';

// The first-page events of the home lists; "see_all" opens the full list with the same one.
export const latestEvent = () => new GetLatestProducts(10, 0);
export const promotedEvent = (showLoader = false) => new GetPromotedProducts(0, 10, '', { showLoader });
export const popularEvent = () => new GetPopularProducts(0, { sort: '', perPage: 10 });
