import { ContactSettings } from '../models/contact_settings';
import { CountryModel } from '../models/country_model';
import { Settings, settingsKeys } from '../models/settings';
import { getPreferences } from '../platform/core/platform';
import type { Preferences } from '../platform/core/preferences';
import { TextException } from '../utils/failures';
import { asList, asObject, decodeJsonObject, type JsonObject } from '../utils/json_reader';
import { apiUrl, envelope, fullGuard, httpGet, okJson } from '../utils/request';

/** Preference key of the cached app settings (the body of the first good reply). */
export const SETTINGS = 'SETTINGS';

export const settingsUrl = (): string => apiUrl('settings');
export const contactSettingsUrl = (): string => apiUrl('contact_settings');

/** The cached app settings, when the cache holds a record that can be read. */
export function cachedSettings(prefs: Preferences): Settings | undefined {
  const cached = prefs.getString(SETTINGS);
  if (cached === undefined) return undefined;
  try {
    return Settings.fromJson(decodeJsonObject(cached));
  } catch {
    return undefined;
  }
}

/** The settings request on its way while nothing is cached (the start's and the first page's share it). */
let onItsWay: { prefs: Preferences; settings: Promise<Settings> } | undefined;

/** The app settings, the contact settings and the country list. */
export class SettingsRepository {
  /**
   * The app settings, from the cache once a reply holding the record was stored. A cache that cannot be
   * read is dropped and the server asked again; a reply holding none of the record's keys is not cached.
   * While nothing is cached, readers share the request on its way.
   */
  getSettings(): Promise<Settings> {
    return fullGuard(
      'Invalid Response while getting settings.please try again',
      'Some Error Occured while getting settings',
      async () => {
        const prefs = await getPreferences();
        const cached = cachedSettings(prefs);
        if (cached) return cached;
        if (prefs.getString(SETTINGS) !== undefined) void prefs.remove(SETTINGS);
        if (onItsWay?.prefs !== prefs) {
          const settings = fetchSettings(prefs);
          const request = { prefs, settings };
          onItsWay = request;
          const done = () => {
            if (onItsWay === request) onItsWay = undefined;
          };
          settings.then(done, done);
        }
        return onItsWay.settings;
      },
    );
  }

  /** The contact settings, fetched anew on every call. */
  getContactSettings(): Promise<ContactSettings> {
    return fullGuard(
      'Invalid Response from contact settings',
      'Some Error OCuured while getting contact',
      async () => {
        const reply = await httpGet(contactSettingsUrl());
        if (reply.status !== 200) throw new TextException('contact settings');
        return ContactSettings.fromJson(decodeJsonObject(reply.body));
      },
    );
  }

  /** The country list from `data`, read without a `status` test. */
  getCountries(): Promise<CountryModel[]> {
    return fullGuard(
      'Invalid Response while getting countries.Please try again',
      'Some Error Occured While getting countries',
      async () => {
        const reply = envelope(okJson(await httpGet(apiUrl('countries')), 'countries'));
        return asList(reply.data, 'data').map((item, index) =>
          CountryModel.fromJson(asObject(item, `data[${index}]`)),
        );
      },
    );
  }
}

async function fetchSettings(prefs: Preferences): Promise<Settings> {
  const reply = await httpGet(settingsUrl());
  if (reply.status !== 200) throw new TextException('settings');
  const json = decodeJsonObject(reply.body);
  const settings = Settings.fromJson(json);
  if (holdsAnyKey(json)) void prefs.setString(SETTINGS, reply.body);
  return settings;
}

function holdsAnyKey(json: JsonObject): boolean {
  return Object.values(settingsKeys).some((key) => key in json);
}
