/*
 * Checks that the requests sent before the home page exists are the same ones its holders would
 * send, and that the holders then take those replies instead of asking again. The first blocks
 * compare addresses using a fake client or a mock `send`. The last block runs the real transport
 * against a local test shop, where `fetched` counts what leaves and the shop's log shows what
 * arrives.
 */
import { startTestShop, type TestShop } from '../devserver/testing';
import {
  createBanners,
  createCart,
  createCategories,
  createHomeBanners,
  sectionBloc,
} from './bloc/home_holders';
import { latestEvent, popularEvent, promotedEvent } from './bloc/product/home_events';
import { createContactSettings } from './bloc/contact_settings/cubit/contact_settings_cubit';
import { createSettings } from './bloc/settings/settings_bloc';
import { FakeHttpClient } from './platform/core/fake_http_client';
import { fetchHttpClient, repliesAhead } from './platform/core/http_client';
import { MemoryBackend, type KeyValueBackend } from './platform/core/key_value_backend';
import { resetPlatform } from './platform/core/platform';
import { Preferences } from './platform/core/preferences';
import { serverRoot } from './resources/app_config';
import { SETTINGS } from './repository/settings_repository';
import { IS_LOGGED_IN, USER_ID } from './repository/user_repository';
import { homePageRequests, opensHome, sendHomeRequestsAhead } from './start_requests';
import { apiUrl } from './utils/request';

/** Stored values as the preference store writes them (JSON). */
const stored = (values: Record<string, string | boolean>) =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
const customer = { [USER_ID]: '1', [IS_LOGGED_IN]: true };
/**
 * The settings are stored as JSON text, which `stored` encodes once more, as for any other string
 * value.
 */
const cachedSettings = { [SETTINGS]: '{"site_name":"Tamsel"}' };

/** A backend like the web's, which also reads at once. */
function webStorage(values: Record<string, string | boolean> = {}): KeyValueBackend {
  // The presence of readAllNow is what separates this backend from a plain MemoryBackend, which
  // can only be read through a promise.
  const backend = new MemoryBackend(stored(values));
  return Object.assign(backend, { readAllNow: () => Object.fromEntries(backend.values) });
}

/**
 * The cast holds because webStorage can be read at once; without readAllNow there would be no
 * preferences to return here.
 */
const prefsOf = (values: Record<string, string | boolean>) =>
  Preferences.readNow(webStorage(values)) as Preferences;

/** The holders that the home page makes as it opens, in no particular order. */
const homeHolders = (): Array<{ readonly state: object; close(): Promise<void> }> => [
  createSettings(),
  createContactSettings(),
  createCategories(),
  createCart(),
  createBanners(),
  createHomeBanners(),
  sectionBloc(latestEvent()),
  sectionBloc(promotedEvent()),
  sectionBloc(popularEvent()),
];

/**
 * A zero timeout fires after the promise steps already queued, which is enough for reads from
 * memory to finish and their requests to go out.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('opensHome', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['home_screen', true],
    ['cart_screen', false],
    ['product_page', false],
    ['login_screen', false],
    ['home_screen/more', false],
  ])('the address "%s": %s', (address, opens) => {
    // The whole address has to match, so `home_screen/more` does not count as the home page.
    expect(opensHome(address)).toBe(opens);
  });
});

describe('homePageRequests', () => {
  afterEach(() => resetPlatform());

  it.each<[string, Record<string, string | boolean>]>([
    ['a guest', {}],
    ['a customer', customer],
    ['cached settings', cachedSettings],
    ['cached settings that cannot be read', { [SETTINGS]: '{"site_name":7' }],
    ['a stored customer id that is no number', { [USER_ID]: 'x1' }],
  ])('for %s are the very requests of the home page holders', async (_case, values) => {
    const http = new FakeHttpClient();
    // The holders read the same stored values that prefsOf gives to homePageRequests below, so
    // both sides decide from equal data.
    resetPlatform({ http, keyValue: new MemoryBackend(stored(values)) });
    const holders = homeHolders();
    await settle();
    await Promise.all(holders.map((holder) => holder.close()));
    // Sorted because the order of sending does not matter. Comparing whole lists still catches a
    // missing, extra or doubled request, and for unreadable values it requires both sides to treat
    // them alike.
    expect(homePageRequests(prefsOf(values)).sort()).toEqual(http.requests.map(({ url }) => url).sort());
  });

  it.each<[string, Record<string, string | boolean>, string[]]>([
    ['a guest', {}, ['customer/cart/0', 'user_id=0', 'settings']],
    ['a customer', customer, ['customer/cart/1', 'user_id=1']],
    ['cached settings', cachedSettings, ['customer/cart/0']],
  ])('for %s hold %j', (_case, values, parts) => {
    const requests = homePageRequests(prefsOf(values)).join(' ');
    for (const part of parts) expect(requests).toContain(part);
    // Looks for the full settings address, since the bare word also occurs in `contact_settings`.
    // It must be there without cached settings and absent with them.
    expect(requests.includes(apiUrl('settings'))).toBe(!(SETTINGS in values));
  });
});

describe('sendHomeRequestsAhead', () => {
  it.each(['cart_screen', 'product_page', 'order_screen'])(
    'sends nothing when the app opens on %s',
    async (address) => {
      const send = jest.fn();
      // Two stores, because the address has to be turned down before either way of reading: at
      // once, or through a promise.
      sendHomeRequestsAhead(address, webStorage(customer), send);
      sendHomeRequestsAhead(address, new MemoryBackend(), send);
      await settle();
      expect(send).not.toHaveBeenCalled();
    },
  );

  it('sends at once where the store reads at once, and once it is read elsewhere', async () => {
    const web = jest.fn();
    const phone = jest.fn();
    sendHomeRequestsAhead('home_screen', webStorage(customer), web);
    sendHomeRequestsAhead('', new MemoryBackend(stored(customer)), phone);
    // Checked before anything is awaited, so the requests left during the call itself. Each call
    // holds the address as its sole argument.
    expect(web.mock.calls).toEqual(homePageRequests(prefsOf(customer)).map((url) => [url]));
    expect(phone).not.toHaveBeenCalled();
    await settle();
    expect(phone.mock.calls).toEqual(web.mock.calls);
  });

  it('a store that cannot be read sends nothing', async () => {
    const send = jest.fn();
    // Both ways of reading fail. The throw from readAllNow is caught and leads on to the promised
    // read, whose rejection is swallowed too, so start-up goes on without an error.
    const broken: KeyValueBackend = {
      readAll: () => Promise.reject(new Error('storage unavailable')),
      readAllNow: () => {
        throw new Error('storage unavailable');
      },
      write: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    sendHomeRequestsAhead('home_screen', broken, send);
    await settle();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the home page after its requests were sent ahead, against the local shop', () => {
  let shop: TestShop;
  let backend: KeyValueBackend;
  let fetched: jest.SpiedFunction<typeof fetch>;

  // One shop serves the whole block; the reset before each test gives it a fresh state.
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());
  beforeEach(async () => {
    backend = webStorage();
    await shop.reset({ http: fetchHttpClient, keyValue: backend });
    // The app's own transport, sent to the test shop.
    const send = globalThis.fetch;
    // `send` was taken before the spy was set, so it is the real fetch and the mock does not call
    // itself. Only the server root is swapped, leaving path and query as the app built them.
    fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((url, init) => send(String(url).replace(serverRoot, shop.url), init));
  });
  afterEach(() => {
    // Replies that no holder took would otherwise be picked up by the next test.
    repliesAhead.clear();
    jest.restoreAllMocks();
  });

  /** The states of the home page's holders, once each has left its first state and its loading. */
  async function openHome(): Promise<object[]> {
    const holders = homeHolders();
    const first = holders.map((holder) => holder.state);
    // A holder is still waiting while it has the very state object it started with, or one whose
    // class name contains Loading or Initial. Error states count as settled.
    const waiting = () =>
      holders.some(({ state }, i) => state === first[i] || /Loading|Initial/.test(state.constructor.name));
    for (let wait = 0; waiting(); wait++) {
      // About 500 rounds of 10 ms, so it gives up after roughly five seconds.
      if (wait > 500) throw new Error('the home holders did not settle');
      await new Promise((done) => setTimeout(done, 10));
    }
    await Promise.all(holders.map((holder) => holder.close()));
    return holders.map((holder) => holder.state);
  }

  it('every request leaves at once and reaches the shop once; each holder shows what its own request brings', async () => {
    // The baseline: what the holders show when they send everything themselves.
    const own = await openHome();
    // A new, empty store, because the first opening cached the settings and a request would be
    // left out.
    backend = webStorage();
    await shop.reset({ http: fetchHttpClient, keyValue: backend });
    // Forgets the baseline's calls but keeps the redirect to the test shop.
    fetched.mockClear();

    sendHomeRequestsAhead('home_screen', backend);
    // Nine for a guest without cached settings: settings, contact settings, banners, categories
    // and home banners, then three product lists and the cart.
    expect(fetched).toHaveBeenCalledTimes(9);
    const ahead = await openHome();
    expect(ahead).toStrictEqual(own);
    // Equality alone would also hold if both openings had failed in the same way, so the loaded
    // states are named.
    expect(ahead.map((state) => state.constructor.name)).toEqual(
      expect.arrayContaining([
        'CategoryLoaded',
        'BannerLoadedState',
        'HomeBannerLoaded',
        'ProductLoadedState',
      ]),
    );
    // Still nine after the holders have opened, so they took the waiting replies and sent nothing.
    expect(fetched).toHaveBeenCalledTimes(9);
    const paths = (await shop.log()).map((entry) => entry.path);
    expect(paths.sort()).toEqual(
      [
        'settings',
        'contact_settings',
        'categories',
        'customer/cart/0',
        'banners',
        'homebanners',
        'products/latest',
        'products/promoted',
        'products/popular',
      ].sort(),
    );
  });

  it('a request that failed is taken as its failure: its section shows it, and nothing is sent again', async () => {
    await shop.fault({ path: 'banners', status: 500 });
    sendHomeRequestsAhead('home_screen', backend);
    const states = await openHome();
    // Index 4 is createBanners in the homeHolders list; a holder added before it would shift this.
    expect(states[4].constructor.name).toBe('BannerErrorState');
    // The path is compared whole, so `homebanners` is not counted.
    expect((await shop.log()).filter((entry) => entry.path === 'banners')).toHaveLength(1);
  });

  it('the next home page (a pull to refresh) sends its own requests', async () => {
    sendHomeRequestsAhead('home_screen', backend);
    // This opening uses up the nine replies sent ahead. The one after it finds none left and sends
    // its own eight.
    await openHome();
    await openHome();
    // All but the settings, cached by then.
    expect(fetched).toHaveBeenCalledTimes(9 + 8);
  });
});
