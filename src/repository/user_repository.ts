import type { AddShipping } from '../bloc/address/address_event';
import type { LogIn, ResetPassword } from '../bloc/authentication/authentication_event';
import type { ChangePassword, RegisterUser, UpdateShipping, UpdateUser } from '../bloc/users/users_event';
import { DeliveryAddressModel } from '../models/delivery_address_model';
import { UserModel } from '../models/user_model';
import { getPreferences, preferencesNow } from '../platform/core/platform';
import type { Preferences } from '../platform/core/preferences';
import type { FormFields } from '../platform/core/http_client';
import { UrlResources } from '../resources/url_resources';
import { JsonTypeException, TextException } from '../utils/failures';
import {
  asList,
  asObject,
  decodeJsonObject,
  parseIntStrict,
  readText,
  type JsonObject,
} from '../utils/json_reader';
import { apiUrl, envelope, envelopeData, getData, httpPost, postData, splitJson } from '../utils/request';

/** Keys of the stored login in the preference store. */
export const USER_ID = 'USER_ID';
export const IS_LOGGED_IN = 'IS_LOGGED_IN';
export const USER = 'USER';

/** The nine address fields that `AddShipping` and `UpdateShipping` share. */
type ShippingFields = Pick<
  AddShipping | UpdateShipping,
  | 'firstName'
  | 'lastName'
  | 'alternateNumber'
  | 'address1'
  | 'address2'
  | 'landmark'
  | 'phone'
  | 'email'
  | 'pinCode'
>;

/** Members of the customer object that are never kept on the device. */
const secretMembers = ['password', 'token'];

/** The gateway to the account endpoints and the keeper of the stored login (which lives only in the store). */
export class UserRepository {
  /** Whether the phone number is still free. */
  async validatePhone(phone: string): Promise<boolean> {
    return validation('validate/phone', [['phone', phone]], "Couldn't validate phone");
  }

  /** Whether the e-mail address is still free. */
  async validateEmail(email: string): Promise<boolean> {
    return validation('validate/email', [['email', email]], "Couldn't Validate Your mail");
  }

  /** Asks for a password reset; a refusal answers false. */
  async reset(event: ResetPassword): Promise<boolean> {
    const reply = await httpPost(apiUrl('reset/password'), [['email', event.email]]);
    return envelope(splitJson(reply, "Couldn't reset your password")).status === true;
  }

  /** Changes the password of the stored customer; without a stored customer id nothing is sent. */
  async changePassword(event: ChangePassword): Promise<boolean> {
    const userId = loginId(await getPreferences());
    if (userId === undefined) throw new TextException('Please Login to Continue');
    const reply = await httpPost(apiUrl('change/password'), [
      ['user_id', userId],
      ['old_password', event.oldPassword],
      ['new_password', event.newPassword],
    ]);
    envelopeData(splitJson(reply, 'Please Login to Continue'));
    return true;
  }

  async addShipping(address: ShippingFields): Promise<boolean> {
    const userId = String(await this.getUserId());
    await postData(
      apiUrl('new/delivery_address'),
      [
        ['shipping_first_name', address.firstName],
        ['shipping_last_name', address.lastName],
        ['user_id', userId],
        ['shipping_email', address.email],
        ['shipping_phone_number', address.phone],
        ['shipping_address1', address.address1],
        ['shipping_address2', address.address2],
        ['landmark', address.landmark],
        ['shipping_zip_code', address.pinCode],
        ['alternate_number', address.alternateNumber],
      ],
      'Some Error Occured while Add Shipping address',
    );
    return true;
  }

  /**
   * Changes the primary address, then refreshes the stored customer record. The change stands when only
   * the refresh fails: the stale stored copy is then dropped, so the next read asks the server.
   */
  async updateShipping(address: ShippingFields): Promise<boolean> {
    const userId = String(await this.getUserId());
    await postData(
      apiUrl('update/cart/address'),
      [
        ['shipping_first_name', address.firstName],
        ['shipping_last_name', address.lastName],
        ['user_id', userId],
        ['shipping_email', address.email],
        ['shipping_phone_number', address.phone],
        ['shipping_address_1', address.address1],
        ['shipping_address_2', address.address2],
        ['landmark', address.landmark],
        ['shipping_zip_code', address.pinCode],
        ['alternative_number', address.alternateNumber],
      ],
      'Some Error Occured While updating shipping Address',
    );
    try {
      await this.getUser(true);
    } catch {
      void (await getPreferences()).remove(USER);
    }
    return true;
  }

  async update(event: UpdateUser): Promise<boolean> {
    const userId = String(await this.getUserId());
    await postData(
      apiUrl('update/profile'),
      [
        ['first_name', event.firstName],
        ['last_name', event.lastName],
        ['user_id', userId],
        ['address', event.address],
        ['landmark', event.landmark],
        ['state', event.state],
        ['city', event.city],
        ['country', event.country],
        ['pincode', event.pinCode],
        ['phone', event.phone],
      ],
      'Some Error Occured while updating user',
    );
    return true;
  }

  async register(event: RegisterUser): Promise<boolean> {
    await postData(
      apiUrl('register'),
      [
        ['first_name', event.firstName],
        ['last_name', event.lastName],
        ['phone', event.phone],
        ['email', event.email],
        ['username', event.username],
        ['password', event.password],
      ],
      'Some Error Occured while registering user',
    );
    return true;
  }

  /**
   * Logs in and stores the login pair. The reply is checked whole before anything is written, and a
   * stored customer record of another customer is dropped.
   */
  async login(event: LogIn): Promise<boolean> {
    const data = await postData(
      apiUrl('login'),
      [
        ['email', event.email],
        ['password', event.password],
      ],
      'Some Error Occured while User login. Please try again',
    );
    const userId = readText(asObject(data, 'data'), 'user_id');
    if (userId === undefined || parseIntStrict(userId) === undefined) {
      throw new JsonTypeException('"user_id" is not a customer id');
    }
    const prefs = await getPreferences();
    if (storedCustomerId(prefs.getString(USER)) !== userId) void prefs.remove(USER);
    void prefs.setString(USER_ID, userId);
    void prefs.setBool(IS_LOGGED_IN, true);
    return true;
  }

  /** Logout: removes the stored customer id, customer record and login flag. */
  async clear(): Promise<void> {
    const prefs = await getPreferences();
    void prefs.remove(USER_ID);
    void prefs.remove(USER);
    void prefs.remove(IS_LOGGED_IN);
  }

  /**
   * The stored login flag, false when absent. Beside a stored customer id that cannot be read it is gone:
   * that login is removed whole, as after a logout.
   */
  async isLoggedIn(): Promise<boolean> {
    return loginFlag(await getPreferences());
  }

  /** `isLoggedIn` at once, where the store reads at once (the web); undefined where it must be read first. */
  isLoggedInNow(): boolean | undefined {
    const prefs = preferencesNow();
    return prefs && loginFlag(prefs);
  }

  /** The customer's further delivery addresses, in the server's order. */
  async getAddresses(): Promise<DeliveryAddressModel[]> {
    const userId = await this.getUserId();
    const data = await getData(UrlResources.getAddresses(userId), 'Please Login to Continue');
    return asList(data, 'data').map((item, index) =>
      DeliveryAddressModel.fromJson(asObject(item, `data[${index}]`)),
    );
  }

  /**
   * The customer record: the stored copy unless `refresh`, else fetched and stored (without its secret
   * members) once it has been read. A stored copy that cannot be read is dropped and fetched again. A reply
   * that arrives after the stored customer id changed (a logout, another customer's login) is not stored.
   */
  async getUser(refresh = false): Promise<UserModel> {
    const prefs = await getPreferences();
    const storedId = loginId(prefs);
    const stored = prefs.getString(USER);
    if (stored !== undefined && refresh !== true) {
      try {
        return UserModel.fromJson(decodeJsonObject(stored));
      } catch {
        void prefs.remove(USER);
      }
    }
    const url = UrlResources.getUser(storedId ?? 'null');
    const data = asObject(await getData(url, 'Please Login to Continue'), 'data');
    const kept = withoutSecrets(data);
    const user = UserModel.fromJson(kept);
    if (storedId !== undefined && prefs.getString(USER_ID) === storedId) {
      void prefs.setString(USER, JSON.stringify(kept));
    }
    return user;
  }

  /**
   * The stored customer id; 0 when none is stored (or none that can be read), in which case the whole stored
   * login is removed.
   */
  async getUserId(): Promise<number> {
    const prefs = await getPreferences();
    if (loginId(prefs) === undefined) removeLogin(prefs);
    return customerIdOf(prefs);
  }
}

/**
 * The stored customer id as text, when it is a whole number; an id of another type or another text cannot
 * be read and counts as none. Reads only.
 */
export function storedUserId(prefs: Preferences): string | undefined {
  const stored = prefs.getString(USER_ID);
  return stored !== undefined && parseIntStrict(stored) !== undefined ? stored : undefined;
}

/** The stored customer id as a number: 0 when none is stored or the stored one cannot be read. */
export function customerIdOf(prefs: Preferences): number {
  return Number(storedUserId(prefs) ?? 0);
}

/**
 * The customer id of the stored login. A stored id that cannot be read is dropped with the rest of the
 * login (the app then works as after a logout) and counts as none.
 */
function loginId(prefs: Preferences): string | undefined {
  const id = storedUserId(prefs);
  if (id === undefined && prefs.containsKey(USER_ID)) removeLogin(prefs);
  return id;
}

function loginFlag(prefs: Preferences): boolean {
  loginId(prefs);
  return prefs.getBool(IS_LOGGED_IN) ?? false;
}

/** Removes the stored customer id, login flag and customer record, in this order. */
function removeLogin(prefs: Preferences): void {
  void prefs.remove(USER_ID);
  void prefs.remove(IS_LOGGED_IN);
  void prefs.remove(USER);
}

/** The e-mail and phone checks answer with `success`; 401, 404 and 500 give an `ErrorHandler`. */
async function validation(path: string, fields: FormFields, statusText: string): Promise<boolean> {
  const reply = await httpPost(apiUrl(path), fields);
  return envelope(splitJson(reply, statusText)).success === true;
}

function withoutSecrets(customer: JsonObject): JsonObject {
  const kept: JsonObject = {};
  for (const [key, value] of Object.entries(customer)) if (!secretMembers.includes(key)) kept[key] = value;
  return kept;
}

/** The "id" of a stored customer record, or undefined when there is none or it cannot be read. */
function storedCustomerId(stored: string | undefined): string | undefined {
  if (stored === undefined) return undefined;
  try {
    const id = decodeJsonObject(stored).id;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}
