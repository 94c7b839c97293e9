/*
 * Holds the app settings as one flat, read-only record of optional texts and converts it from and
 * to the server's JSON. A single map ties each property to its server key; reading collects the
 * fields through that map and hands them to the constructor, and writing goes through the same map
 * in reverse. Nothing is interpreted on the way: switches, counts and sizes are typed as text, and
 * the code that uses them has to convert them.
 */
import type { JsonObject } from '../utils/json_reader';
import { readTextFields, writeTextFields, type TextFields } from './text_record';

/**
 * `as const` keeps the exact key names in the type, and the constructor's parameter type is
 * derived from it. A new setting needs an entry here and a matching property in the class; without
 * the entry it is neither read nor written.
 */
export const settingsKeys = {
  id: 'id',
  physicalProductsSystem: 'physical_products_system',
  digitalProductsSystem: 'digital_products_system',
  marketplaceSystem: 'marketplace_system',
  classifiedAdsSystem: 'classified_ads_system',
  biddingSystem: 'bidding_system',
  multiVendorSystem: 'multi_vendor_system',
  vatStatus: 'vat_status',
  siteLang: 'site_lang',
  timezone: 'timezone',
  applicationName: 'application_name',
  selectedNavigation: 'selected_navigation',
  menuLimit: 'menu_limit',
  productComments: 'product_comments',
  sliderStatus: 'slider_status',
  sliderType: 'slider_type',
  sliderEffect: 'slider_effect',
  indexCategories: 'index_categories',
  indexPromotedProducts: 'index_promoted_products',
  indexPromotedProductsCount: 'index_promoted_products_count',
  indexLatestProducts: 'index_latest_products',
  indexLatestProductsCount: 'index_latest_products_count',
  indexBlogSlider: 'index_blog_slider',
  productLinkStructure: 'product_link_structure',
  siteColor: 'site_color',
  logo: 'logo',
  logoEmail: 'logo_email',
  favicon: 'favicon',
  watermarkVrtAlignment: 'watermark_vrt_alignment',
  watermarkHorAlignment: 'watermark_hor_alignment',
  watermarkProductImages: 'watermark_product_images',
  watermarkBlogImages: 'watermark_blog_images',
  watermarkThumbnailImages: 'watermark_thumbnail_images',
  facebookCommentStatus: 'facebook_comment_status',
  cacheSystem: 'cache_system',
  refreshCacheDatabaseChanges: 'refresh_cache_database_changes',
  cacheRefreshTime: 'cache_refresh_time',
  rssSystem: 'rss_system',
  approveBeforePublishing: 'approve_before_publishing',
  commissionRate: 'commission_rate',
  sendEmailNewProduct: 'send_email_new_product',
  sendEmailBuyerPurchase: 'send_email_buyer_purchase',
  sendEmailContactMessages: 'send_email_contact_messages',
  sendEmailOrderShipped: 'send_email_order_shipped',
  sendEmailShopOpeningRequest: 'send_email_shop_opening_request',
  sendEmailBiddingSystem: 'send_email_bidding_system',
  vendorVerificationSystem: 'vendor_verification_system',
  hideVendorContactInformation: 'hide_vendor_contact_information',
  guestCheckout: 'guest_checkout',
  maintenanceModeTitle: 'maintenance_mode_title',
  maintenanceModeDescription: 'maintenance_mode_description',
  maintenanceModeStatus: 'maintenance_mode_status',
  maxFileSizeImage: 'max_file_size_image',
  maxFileSizeVideo: 'max_file_size_video',
  maxFileSizeAudio: 'max_file_size_audio',
} as const;

/** The app settings, a bare record (the pages read `applicationName` and `logo`). */
export class Settings {
  readonly id?: string;
  /**
   * Switches such as this one are text, so test them by comparing: the string '0' is truthy in a
   * plain condition.
   */
  readonly physicalProductsSystem?: string;
  readonly digitalProductsSystem?: string;
  readonly marketplaceSystem?: string;
  readonly classifiedAdsSystem?: string;
  readonly biddingSystem?: string;
  readonly multiVendorSystem?: string;
  readonly vatStatus?: string;
  readonly siteLang?: string;
  readonly timezone?: string;
  /**
   * Undefined on the empty record, so a page shown before the settings are read needs its own
   * fallback.
   */
  readonly applicationName?: string;
  readonly selectedNavigation?: string;
  /**
   * Convert before calculating: '5' + 1 gives '51'.
   */
  readonly menuLimit?: string;
  readonly productComments?: string;
  readonly sliderStatus?: string;
  readonly sliderType?: string;
  readonly sliderEffect?: string;
  readonly indexCategories?: string;
  readonly indexPromotedProducts?: string;
  readonly indexPromotedProductsCount?: string;
  readonly indexLatestProducts?: string;
  readonly indexLatestProductsCount?: string;
  readonly indexBlogSlider?: string;
  readonly productLinkStructure?: string;
  readonly siteColor?: string;
  /**
   * Kept as read; no folder or server address is put before it, unlike the product pictures.
   */
  readonly logo?: string;
  readonly logoEmail?: string;
  readonly favicon?: string;
  readonly watermarkVrtAlignment?: string;
  readonly watermarkHorAlignment?: string;
  readonly watermarkProductImages?: string;
  readonly watermarkBlogImages?: string;
  readonly watermarkThumbnailImages?: string;
  readonly facebookCommentStatus?: string;
  readonly cacheSystem?: string;
  readonly refreshCacheDatabaseChanges?: string;
  readonly cacheRefreshTime?: string;
  readonly rssSystem?: string;
  readonly approveBeforePublishing?: string;
  readonly commissionRate?: string;
  readonly sendEmailNewProduct?: string;
  readonly sendEmailBuyerPurchase?: string;
  readonly sendEmailContactMessages?: string;
  readonly sendEmailOrderShipped?: string;
  readonly sendEmailShopOpeningRequest?: string;
  readonly sendEmailBiddingSystem?: string;
  readonly vendorVerificationSystem?: string;
  readonly hideVendorContactInformation?: string;
  readonly guestCheckout?: string;
  readonly maintenanceModeTitle?: string;
  readonly maintenanceModeDescription?: string;
  readonly maintenanceModeStatus?: string;
  /**
   * The three size limits are text as well. Comparing them as strings gives the wrong order, since
   * '10' sorts before '9', so turn both sides into numbers first.
   */
  readonly maxFileSizeImage?: string;
  readonly maxFileSizeVideo?: string;
  readonly maxFileSizeAudio?: string;

  /** Without fields: the empty record every holder starts from. */
  constructor(fields: TextFields<typeof settingsKeys> = {}) {
    // Assigning here gets past `readonly`, which exists only for the type checker. Settings left
    // out of the argument stay undefined. To change a value later, build a new record instead of
    // editing one that others may hold.
    Object.assign(this, fields);
  }

  /**
   * Input that does not fit fails with JsonTypeException before a record is built, so a caller
   * keeps its previous settings.
   */
  static fromJson(json: JsonObject): Settings {
    return new Settings(readTextFields(json, settingsKeys));
  }

  /**
   * Goes back to the server's key names, so applicationName is written as application_name. The
   * result type allows null beside text, and a consumer has to handle both.
   */
  toJson(): Record<string, string | null> {
    return writeTextFields(this, settingsKeys);
  }
}
