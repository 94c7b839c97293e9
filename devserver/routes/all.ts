// Every route module of the shop API; the server registers them in this order.
import type { Router } from '../router';
import type { ShopStore } from '../store';
import { register as account } from './account';
import { register as cart } from './cart';
import { register as catalog } from './catalog';
import { register as frame } from './frame';

export const routeModules: ((router: Router, store: ShopStore) => void)[] = [frame, catalog, account, cart];
