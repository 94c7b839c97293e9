/*
 * Turns the customer JSON into a typed record and back through one table of field names and keys.
 * That table merges the exported account keys with the shipping keys of the delivery address, and
 * the field type, the reading and the writing order all derive from it. fromJson hands the same
 * JSON to the address model too, so shared members such as landmark end up in both objects. toJson
 * writes the record's own fields and does not consult deliveryAddress.
 */
import type { JsonObject } from '../utils/json_reader';
import { DeliveryAddressModel, shippingKeys } from './delivery_address_model';
import { readTextFields, writeTextFields, type TextFields } from './text_record';

/** The account's own fields, which a branch record shares. */
export const accountKeys = {
  id: 'id',
  username: 'username',
  slug: 'slug',
  email: 'email',
  phone: 'phone',
  emailStatus: 'email_status',
  role: 'role',
  balance: 'balance',
  numberOfSales: 'number_of_sales',
  userType: 'user_type',
  facebookId: 'facebook_id',
  googleId: 'google_id',
  vkontakteId: 'vkontakte_id',
  avatar: 'avatar',
  banned: 'banned',
  firstName: 'first_name',
  lastName: 'last_name',
  shopName: 'shop_name',
  aboutMe: 'about_me',
  phoneNumber: 'phone_number',
  countryId: 'country_id',
  stateId: 'state_id',
  cityId: 'city_id',
  address: 'address',
  zipCode: 'zip_code',
} as const;

/** JSON key of each text field, in reading order. */
const userKeys = {
  ...accountKeys,
  showEmail: 'show_email',
  showPhone: 'show_phone',
  showLocation: 'show_location',
  facebookUrl: 'facebook_url',
  twitterUrl: 'twitter_url',
  instagramUrl: 'instagram_url',
  pinterestUrl: 'pinterest_url',
  linkedinUrl: 'linkedin_url',
  vkUrl: 'vk_url',
  youtubeUrl: 'youtube_url',
  lastSeen: 'last_seen',
  showRssFeeds: 'show_rss_feeds',
  sendEmailNewMessage: 'send_email_new_message',
  ...shippingKeys,
  isActiveShopRequest: 'is_active_shop_request',
  sendEmailWhenItemSold: 'send_email_when_item_sold',
  alternatePhone: 'alternate_phone',
  landmark: 'landmark',
  createdAt: 'created_at',
} as const;

/** Written as the reading order, except that "created_at" comes before "alternate_phone" and "landmark". */
const userWriteOrder = [
  ...(Object.keys(userKeys) as (keyof typeof userKeys)[]).filter(
    (field) => field !== 'alternatePhone' && field !== 'landmark' && field !== 'createdAt',
  ),
  'createdAt',
  'alternatePhone',
  'landmark',
] as const;

/**
 * Members are all optional, so a caller may give just a few; the constructor puts in no text for
 * the rest, unlike fromJson with its 'N/A'.
 */
export type UserFields = TextFields<typeof userKeys>;

/** The customer record; its primary delivery address is read from the same object. */
export class UserModel {
  /**
   * A key added to userKeys needs a field declared here as well: the optional types let the code
   * compile without it, but typed callers could not read the value.
   */
  readonly id?: string;
  readonly username?: string;
  readonly slug?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly emailStatus?: string;
  readonly role?: string;
  readonly balance?: string;
  readonly numberOfSales?: string;
  readonly userType?: string;
  readonly facebookId?: string;
  readonly googleId?: string;
  readonly vkontakteId?: string;
  readonly avatar?: string;
  readonly banned?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly shopName?: string;
  readonly aboutMe?: string;
  readonly phoneNumber?: string;
  readonly countryId?: string;
  readonly stateId?: string;
  readonly cityId?: string;
  readonly address?: string;
  readonly zipCode?: string;
  readonly showEmail?: string;
  readonly showPhone?: string;
  readonly showLocation?: string;
  readonly facebookUrl?: string;
  readonly twitterUrl?: string;
  readonly instagramUrl?: string;
  readonly pinterestUrl?: string;
  readonly linkedinUrl?: string;
  readonly vkUrl?: string;
  readonly youtubeUrl?: string;
  readonly lastSeen?: string;
  readonly showRssFeeds?: string;
  readonly sendEmailNewMessage?: string;
  readonly shippingFirstName?: string;
  readonly shippingLastName?: string;
  readonly shippingEmail?: string;
  readonly shippingPhoneNumber?: string;
  readonly shippingAddress1?: string;
  readonly shippingAddress2?: string;
  readonly shippingCountryId?: string;
  readonly shippingState?: string;
  readonly shippingCity?: string;
  readonly shippingZipCode?: string;
  readonly isActiveShopRequest?: string;
  readonly sendEmailWhenItemSold?: string;
  readonly alternatePhone?: string;
  readonly landmark?: string;
  readonly createdAt?: string;
  readonly deliveryAddress: DeliveryAddressModel;

  constructor(fields: UserFields, deliveryAddress: DeliveryAddressModel = new DeliveryAddressModel()) {
    // Copies whatever is present; fields left out stay undefined and are later written as null.
    Object.assign(this, fields);
    // Assigned last, so the parameter decides the address even if the copied object carries a
    // member of that name.
    this.deliveryAddress = deliveryAddress;
  }

  /** Every member must be text or absent; "password", "token" and other members are not kept. */
  static fromJson(json: JsonObject): UserModel {
    // A null or absent phone is undefined here and becomes 'N/A', while '' is kept, since ??
    // replaces only null and undefined.
    const fields = readTextFields(json, userKeys);
    return new UserModel(
      { ...fields, phone: fields.phone ?? 'N/A', phoneNumber: fields.phoneNumber ?? 'N/A' },
      DeliveryAddressModel.fromJson(json),
    );
  }

  toJson(): Record<string, string | null> {
    // A phone filled in while reading is written as 'N/A', not null, so {} does not come back with
    // an empty phone. A new table key lands before created_at by itself, since the order list
    // names just the last three.
    return writeTextFields(this, userKeys, userWriteOrder);
  }
}
