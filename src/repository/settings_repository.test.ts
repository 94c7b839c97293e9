/*
 * Runs the settings repository against a fake HTTP client and fake preferences, checking what it
 * returns, which requests it sends and what stays cached. `start` runs before each test, so none
 * inherits answers or cached text from the one before. One repository object serves them all,
 * because the only state kept between calls, the request on its way, lives beside the class and is
 * cleared when that request ends.
 */
import type { FakeHttpClient } from '../platform/core/fake_http_client';
import { getPreferences } from '../platform/core/platform';
import { apiUrl } from '../utils/request';
import { fakeShop, textOf } from '../../jest/account_test_support';
import { SETTINGS, SettingsRepository } from './settings_repository';

let http: FakeHttpClient;
const repository = new SettingsRepository();
const body = JSON.stringify({ id: '1', application_name: 'Tamsel', logo: 'uploads/logo/logo.png' });

/**
 * Reassigns `http`, so a test that needs stored values must call this before it registers its
 * answers.
 */
function start(stored: Record<string, string> = {}) {
  ({ http } = fakeShop(stored));
}

beforeEach(() => start());

/**
 * Fetches the preferences on each call instead of keeping them, since `start` may have replaced
 * them meanwhile.
 */
const cached = async () => (await getPreferences()).getString(SETTINGS);

describe('getSettings', () => {
  it('reads the bare record and caches the body exactly as received', async () => {
    http.on(apiUrl('settings'), { body, contentType: 'application/json' });
    const settings = await repository.getSettings();
    expect([settings.applicationName, settings.logo]).toEqual(['Tamsel', 'uploads/logo/logo.png']);
    expect(await cached()).toBe(body);
  });

  it('with a cache succeeds without the server', async () => {
    start({ SETTINGS: body });
    // If the cache were passed over, this answer would turn the call into a failure.
    http.on(apiUrl('settings'), 'network-error');
    expect((await repository.getSettings()).applicationName).toBe('Tamsel');
    expect(http.requests).toHaveLength(0);
  });

  // Only a body that cannot be decoded gives the "Invalid Response" text; a bad status, a wrong
  // field type and a lost connection share the other one. The 500 case carries a readable body, so
  // the status alone must reject it.
  it.each([
    ['status 500', { status: 500, body }, 'Some Error Occured while getting settings'],
    [
      'a number as application_name',
      { body: '{"application_name":7}' },
      'Some Error Occured while getting settings',
    ],
    [
      'a body that is not JSON',
      { body: '<html>' },
      'Invalid Response while getting settings.please try again',
    ],
    ['a broken connection', 'network-error' as const, 'Some Error Occured while getting settings'],
  ])('fails on %s, caches nothing, and the next call asks again', async (_case, answer, text) => {
    http.on(apiUrl('settings'), answer);
    expect(await textOf(repository.getSettings())).toBe(text);
    expect(await cached()).toBeUndefined();
    // Replaces the failing answer for the same address. A failed request that stayed shared would
    // hand its old error to the next call, and the count would stop at 1.
    http.on(apiUrl('settings'), { body });
    expect((await repository.getSettings()).applicationName).toBe('Tamsel');
    expect(http.requests).toHaveLength(2);
  });

  it('readers while nothing is cached share the request on its way; once it has ended the next asks anew', async () => {
    http.on(apiUrl('settings'), { status: 500, body });
    const release = http.hold(apiUrl('settings'));
    // Two different repository objects, since sharing must work across instances.
    const early = [repository.getSettings(), new SettingsRepository().getSettings()].map(textOf);
    // Lets the early readers get past their wait for the preferences, so the request is already
    // out and held when the late reader joins.
    await new Promise((r) => setTimeout(r, 0));
    const late = textOf(new SettingsRepository().getSettings());
    release();
    expect(await Promise.all([...early, late])).toEqual(
      Array(3).fill('Some Error Occured while getting settings'),
    );
    expect(http.requests).toHaveLength(1);
    http.on(apiUrl('settings'), { body });
    expect((await repository.getSettings()).applicationName).toBe('Tamsel');
    // One shared request for three readers plus one after the failure makes 2.
    expect(http.requests).toHaveLength(2);
  });

  // Both replies have status 200 and decode well, but hold none of the record's keys. Caching them
  // would keep later calls from asking the server.
  it.each([
    ['an empty object', '{}'],
    ['an error envelope', '{"status":false,"message":"down"}'],
  ])('returns %s as an empty record without caching it', async (_case, reply) => {
    http.on(apiUrl('settings'), { body: reply });
    expect((await repository.getSettings()).applicationName).toBeUndefined();
    expect(await cached()).toBeUndefined();
  });

  // The first text fails while decoding, the second decodes but fails when the record is built;
  // both must count as no cache.
  it.each([
    ['not JSON', 'garbage'],
    ['a record of the wrong types', '{"logo":5}'],
  ])('drops a cache that is %s and asks the server again', async (_case, stored) => {
    start({ SETTINGS: stored });
    http.on(apiUrl('settings'), { body });
    expect((await repository.getSettings()).logo).toBe('uploads/logo/logo.png');
    // The old entry is removed without waiting, so this also shows that the removal does not take
    // the newly stored body with it.
    expect(await cached()).toBe(body);
  });
});

describe('getContactSettings', () => {
  // Unlike the app settings, a good reply is not kept: two calls give two requests.
  it('reads the bare record anew on every call', async () => {
    http.json(apiUrl('contact_settings'), { contact_phone: '971500000000' });
    expect((await repository.getContactSettings()).contactPhone).toBe('971500000000');
    await repository.getContactSettings();
    expect(http.requests).toHaveLength(2);
  });

  it.each([
    [{ status: 404 }, 'Some Error OCuured while getting contact'],
    [{ body: '{"contact_phone":971}' }, 'Some Error OCuured while getting contact'],
    [{ body: 'oops' }, 'Invalid Response from contact settings'],
  ])('fails with the fixed texts (%j)', async (answer, text) => {
    http.on(apiUrl('contact_settings'), answer);
    expect(await textOf(repository.getContactSettings())).toBe(text);
  });
});

describe('getCountries', () => {
  // The reply has no `status` beside `data`; the one inside the item belongs to the country.
  it('reads data without a status test', async () => {
    http.json(apiUrl('countries'), { data: [{ id: '1', name: 'United Arab Emirates', status: '1' }] });
    expect((await repository.getCountries()).map((c) => c.name)).toEqual(['United Arab Emirates']);
  });

  // In turn: undecodable text, a bad status with a readable list, an object where the list
  // belongs, and an item whose id is a number. Only the first gets the "Invalid Response" text.
  it.each([
    [{ body: 'nope' }, 'Invalid Response while getting countries.Please try again'],
    [{ status: 500, body: '{"data":[]}' }, 'Some Error Occured While getting countries'],
    [{ body: '{"data":{}}' }, 'Some Error Occured While getting countries'],
    [{ body: '{"data":[{"id":1}]}' }, 'Some Error Occured While getting countries'],
  ])('fails with the fixed texts (%j)', async (answer, text) => {
    http.on(apiUrl('countries'), answer);
    expect(await textOf(repository.getCountries())).toBe(text);
  });
});
