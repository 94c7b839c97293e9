import { getPreferences } from '../platform/core/platform';
import { TextException } from '../utils/failures';
import { parseIntStrict } from '../utils/json_reader';

/** Keys of the stored login in the preference store. */
export const USER_ID = 'USER_ID';
export const IS_LOGGED_IN = 'IS_LOGGED_IN';
export const USER = 'USER';

/** The gateway to the account endpoints and the keeper of the stored login (which lives only in the store). */
export class UserRepository {
  /** The stored customer id; 0 when none is stored, in which case the whole stored login is removed. */
  async getUserId(): Promise<number> {
    const prefs = await getPreferences();
    const stored = prefs.getString(USER_ID);
    if (stored === undefined) {
      void prefs.remove(USER_ID);
      void prefs.remove(IS_LOGGED_IN);
      void prefs.remove(USER);
      return 0;
    }
    const id = parseIntStrict(stored);
    if (id === undefined) throw new TextException(`Invalid stored customer id "${stored}"`);
    return id;
  }

  /** The stored login flag, false when absent. */
  async isLoggedIn(): Promise<boolean> {
    return (await getPreferences()).getBool(IS_LOGGED_IN) ?? false;
  }

  /** Logout: removes the stored customer id, customer record and login flag. */
  async clear(): Promise<void> {
    const prefs = await getPreferences();
    void prefs.remove(USER_ID);
    void prefs.remove(USER);
    void prefs.remove(IS_LOGGED_IN);
  }
}
