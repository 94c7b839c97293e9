/*
 * Reads the site's contact and presentation settings from a flat JSON object and writes them back.
 * One table pairs each field with its JSON key and drives both directions as well as the
 * constructor's parameter type. The fields are texts that may be unset and are meant to stay
 * unchanged after construction.
 */
import type { JsonObject } from '../utils/json_reader';
import { readTextFields, writeTextFields, type TextFields } from './text_record';

/**
 * A new setting needs an entry here and a field in the class below; `Object.assign` in the
 * constructor does not check that the two agree.
 */
export const contactSettingsKeys = {
  id: 'id',
  langId: 'lang_id',
  siteFont: 'site_font',
  siteTitle: 'site_title',
  homepageTitle: 'homepage_title',
  siteDescription: 'site_description',
  keywords: 'keywords',
  facebookUrl: 'facebook_url',
  twitterUrl: 'twitter_url',
  instagramUrl: 'instagram_url',
  pinterestUrl: 'pinterest_url',
  linkedinUrl: 'linkedin_url',
  vkUrl: 'vk_url',
  youtubeUrl: 'youtube_url',
  aboutFooter: 'about_footer',
  contactText: 'contact_text',
  contactAddress: 'contact_address',
  contactEmail: 'contact_email',
  contactPhone: 'contact_phone',
  copyright: 'copyright',
  cookiesWarning: 'cookies_warning',
  cookiesWarningText: 'cookies_warning_text',
  createdAt: 'created_at',
} as const;

/** The contact settings, a bare record (the pages read `contactPhone`). */
export class ContactSettings {
  readonly id?: string;
  readonly langId?: string;
  readonly siteFont?: string;
  readonly siteTitle?: string;
  readonly homepageTitle?: string;
  readonly siteDescription?: string;
  readonly keywords?: string;
  readonly facebookUrl?: string;
  readonly twitterUrl?: string;
  readonly instagramUrl?: string;
  readonly pinterestUrl?: string;
  readonly linkedinUrl?: string;
  readonly vkUrl?: string;
  readonly youtubeUrl?: string;
  readonly aboutFooter?: string;
  readonly contactText?: string;
  readonly contactAddress?: string;
  readonly contactEmail?: string;
  readonly contactPhone?: string;
  readonly copyright?: string;
  /**
   * A text like the other members, so even "0" counts as true in a condition; compare it with the
   * expected text instead.
   */
  readonly cookiesWarning?: string;
  readonly cookiesWarningText?: string;
  readonly createdAt?: string;

  /** Without fields: the empty record every holder starts from. */
  constructor(fields: TextFields<typeof contactSettingsKeys> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ContactSettings {
    return new ContactSettings(readTextFields(json, contactSettingsKeys));
  }

  /**
   * The return type allows null because a field may be unset.
   */
  toJson(): Record<string, string | null> {
    return writeTextFields(this, contactSettingsKeys);
  }
}
