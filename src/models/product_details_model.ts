/*
 * Models the product page payload, from the product itself down to pictures, reviews, comments and
 * variations, and converts it both ways. ProductDetailsModel.fromJson starts the reading and hands
 * nested values to the other classes' fromJson; toJson walks the same tree back. Each class relies
 * on a key map that fixes which fields are handled and in what order, with rules for the fields
 * that aren't plain texts. Reading turns minor units into major units, picture paths into full
 * addresses and shipping codes into readable texts. A malformed nested value throws and aborts the
 * whole reading.
 */
import { serverRoot } from '../resources/app_config';
import {
  asObject,
  readInt,
  readList,
  readObject,
  readObjectList,
  type JsonObject,
} from '../utils/json_reader';
import {
  decimalText,
  digitsText,
  flag,
  money,
  readFields,
  requiredText,
  textForm,
  upperFirst,
  without,
  writeFields,
  writeList,
  type FieldKeys,
  type Reader,
} from './json_record';
import { categoryKeys } from './product_model';

/**
 * Added on reading and stripped on writing, so both directions must share this one text.
 */
const imagesRoot = `${serverRoot}uploads/images/`;

/** "2_3_business_days" reads as "2 - 3 business days". */
const shippingTime: Reader<string> = (json, key) =>
  upperFirst(textForm(json, key).split('_').join(' ').replace(' ', ' - '));

/** "free_shipping" reads as "Free shipping". */
const shippingCostType: Reader<string> = (json, key) => upperFirst(textForm(json, key).split('_').join(' '));

/** The product itself. */
export class ProductD {
  /**
   * Zero and empty starting values hold until fromJson replaces them; a field with a strict rule
   * throws rather than keep its start value.
   */
  id = 0;
  title?: string;
  alias?: string;
  slug?: string;
  productType?: string;
  listingType?: string;
  sku?: string;
  categoryId?: string;
  /** Major units. */
  price = 0;
  /** The currency code shown before amounts. */
  currency?: string;
  /** Percent. */
  discountRate = 0;
  vatRate?: string;
  /** Markup. */
  description?: string;
  productCondition?: string;
  countryId?: string;
  stateId?: string;
  cityId?: string;
  address?: string;
  zipCode?: string;
  userId?: string;
  status?: string;
  isPromoted?: string;
  promoteStartDate?: string;
  promoteEndDate?: string;
  promotePlan?: string;
  promoteDay?: string;
  visibility?: string;
  rating = 0;
  hit?: string;
  demoUrl?: string;
  externalLink?: string;
  filesIncluded?: string;
  /**
   * Stays a text here, while an option's stock is read as a number.
   */
  stock?: string;
  shippingTime = '';
  shippingCostType = '';
  shippingCost?: string;
  shippingCostAdditional?: string;
  isDeleted?: string;
  isDraft?: string;
  isFreeProduct?: string;
  createdAt?: string;

  static fromJson(json: JsonObject): ProductD {
    // The id, discount rate and rating must arrive as JSON texts; null or a number throws. The
    // price may take either form: "249900" and 249900 both read as 2499. Fields without a rule
    // become undefined when null or missing, but a number in them fails.
    return readFields(new ProductD(), json, productDKeys, {
      id: digitsText,
      price: money,
      discountRate: decimalText,
      rating: decimalText,
      shippingTime,
      shippingCostType,
    });
  }

  /**
   * Fields without a writer go out as held, so the id leaves as the number 42 although it arrives
   * as the text "42", and unset texts are written as null.
   */
  toJson(): JsonObject {
    return writeFields<ProductD>(this, productDKeys, {
      price: (price) => price * 100,
      shippingTime: (text) => text.split(' ').join('_').toLowerCase(),
      // Lower-casing undoes the capital added on reading: "Free shipping" becomes "Free_shipping",
      // then "free_shipping". Dashes are dropped in between.
      shippingCostType: (text) => without(text.split(' ').join('_'), '-').toLowerCase(),
    });
  }
}

/**
 * Entry order is the order of the written keys. The methods above can use the map although it is
 * declared later, since they run after the module has loaded.
 */
const productDKeys: FieldKeys<ProductD> = {
  id: 'id',
  title: 'title',
  alias: 'alias',
  slug: 'slug',
  productType: 'product_type',
  listingType: 'listing_type',
  sku: 'sku',
  categoryId: 'category_id',
  price: 'price',
  currency: 'currency',
  discountRate: 'discount_rate',
  vatRate: 'vat_rate',
  description: 'description',
  productCondition: 'product_condition',
  countryId: 'country_id',
  stateId: 'state_id',
  cityId: 'city_id',
  address: 'address',
  zipCode: 'zip_code',
  userId: 'user_id',
  status: 'status',
  isPromoted: 'is_promoted',
  promoteStartDate: 'promote_start_date',
  promoteEndDate: 'promote_end_date',
  promotePlan: 'promote_plan',
  promoteDay: 'promote_day',
  visibility: 'visibility',
  rating: 'rating',
  hit: 'hit',
  demoUrl: 'demo_url',
  externalLink: 'external_link',
  filesIncluded: 'files_included',
  stock: 'stock',
  shippingTime: 'shipping_time',
  shippingCostType: 'shipping_cost_type',
  shippingCost: 'shipping_cost',
  shippingCostAdditional: 'shipping_cost_additional',
  isDeleted: 'is_deleted',
  isDraft: 'is_draft',
  isFreeProduct: 'is_free_product',
  createdAt: 'created_at',
};

/** The product's category; every member is a JSON text. */
export class Category {
  id?: string;
  slug?: string;
  parentId?: string;
  titleMetaTag?: string;
  description?: string;
  keywords?: string;
  categoryOrder?: string;
  homepageOrder?: string;
  visibility?: string;
  showOnHomepage?: string;
  storage?: string;
  image?: string;
  showImageOnNavigation?: string;
  createdAt?: string;
  joinParentId?: string;
  name?: string;
  parentSlug?: string;

  static fromJson(json: JsonObject): Category {
    // No rules are given, so each member goes through readText, and a numeric id throws. A member
    // added to this class needs its key in the product model's map too.
    return readFields(new Category(), json, categoryKeys);
  }

  toJson(): JsonObject {
    return writeFields<Category>(this, categoryKeys);
  }
}

/**
 * All three sizes are required: one null path fails the picture, and with it the list and page
 * that hold it.
 */
const picture: Reader<string> = (json, key) => imagesRoot + requiredText(json, key);
const pictureFile = (address: string) => without(address, imagesRoot);

/** One picture in three sizes; each is a full address. */
export class ProductImages {
  id?: string;
  productId?: string;
  imageDefault = '';
  imageBig = '';
  imageSmall = '';
  isMain?: string;
  storage?: string;

  static fromJson(json: JsonObject): ProductImages {
    return readFields(new ProductImages(), json, productImagesKeys, {
      imageDefault: picture,
      imageBig: picture,
      imageSmall: picture,
    });
  }

  toJson(): JsonObject {
    return writeFields<ProductImages>(this, productImagesKeys, {
      imageDefault: pictureFile,
      imageBig: pictureFile,
      imageSmall: pictureFile,
    });
  }
}

const productImagesKeys: FieldKeys<ProductImages> = {
  id: 'id',
  productId: 'product_id',
  imageDefault: 'image_default',
  imageBig: 'image_big',
  imageSmall: 'image_small',
  isMain: 'is_main',
  storage: 'storage',
};

/**
 * Shared by the product's gallery and each option's pictures; a missing list stays undefined.
 */
const pictureList: Reader<ProductImages[] | undefined> = (json, key) =>
  readObjectList(json, key, ProductImages.fromJson);

/** One product review. */
export class Review {
  id?: string;
  productId?: string;
  userId?: string;
  /** The stars, as text. */
  rating?: string;
  review?: string;
  ipAddress?: string;
  createdAt?: string;
  userUsername?: string;
  userSlug?: string;

  static fromJson(json: JsonObject): Review {
    // With no rules, the rating too has to be a JSON text: "5" is kept as "5" and the number 5
    // throws.
    return readFields(new Review(), json, reviewKeys);
  }

  toJson(): JsonObject {
    return writeFields<Review>(this, reviewKeys);
  }
}

const reviewKeys: FieldKeys<Review> = {
  id: 'id',
  productId: 'product_id',
  userId: 'user_id',
  rating: 'rating',
  review: 'review',
  ipAddress: 'ip_address',
  createdAt: 'created_at',
  userUsername: 'user_username',
  userSlug: 'user_slug',
};

/** One product comment. */
export class Comments {
  id?: string;
  parentId?: string;
  productId?: string;
  userId?: string;
  email?: string;
  name?: string;
  comment?: string;
  ipAddress?: string;
  status?: string;
  createdAt?: string;
  userShopName?: string;
  userSlug?: string;
  userAvatar?: string;
  userType?: string;

  static fromJson(json: JsonObject): Comments {
    return readFields(new Comments(), json, commentKeys);
  }

  toJson(): JsonObject {
    return writeFields<Comments>(this, commentKeys);
  }
}

const commentKeys: FieldKeys<Comments> = {
  id: 'id',
  parentId: 'parent_id',
  productId: 'product_id',
  userId: 'user_id',
  email: 'email',
  name: 'name',
  comment: 'comment',
  ipAddress: 'ip_address',
  status: 'status',
  createdAt: 'created_at',
  userShopName: 'user_shop_name',
  userSlug: 'user_slug',
  userAvatar: 'user_avatar',
  userType: 'user_type',
};

/**
 * Used by two classes: the full-width map spreads these entries, so a change here affects how both
 * kinds are read and written.
 */
const variationKeys = {
  id: 'id',
  productId: 'product_id',
  userId: 'user_id',
  parentId: 'parent_id',
  labelNames: 'label_names',
  variationType: 'variation_type',
  insertType: 'insert_type',
  optionDisplayType: 'option_display_type',
  showImagesOnSlider: 'show_images_on_slider',
  useDifferentPrice: 'use_different_price',
  isVisible: 'is_visible',
} as const;

/** One half-width variation. */
export class HalfwidthVariations {
  id?: string;
  productId?: string;
  userId?: string;
  parentId?: string;
  labelNames?: string;
  variationType?: string;
  insertType?: string;
  optionDisplayType?: string;
  showImagesOnSlider?: string;
  useDifferentPrice?: string;
  isVisible?: string;

  static fromJson(json: JsonObject): HalfwidthVariations {
    return readFields(new HalfwidthVariations(), json, variationKeys);
  }

  toJson(): JsonObject {
    return writeFields<HalfwidthVariations>(this, variationKeys);
  }
}

/** One choosable value of a full-width variation. */
export class Options {
  id?: string;
  variationId?: string;
  parentId?: string;
  /** The option's caption. */
  optionNames?: string;
  /** Below 1 the option is out of stock. */
  stock = 0;
  color?: string;
  /** Major units. */
  price = 0;
  /**
   * Kept as the sent text, whereas the product's own rate is a number.
   */
  discountRate?: string;
  isDefault?: string;
  useDefaultPrice = false;
  noDiscount?: string;
  label?: string;
  optionImage?: string;
  images?: ProductImages[];

  static fromJson(json: JsonObject): Options {
    // Stock must be a text holding a whole number, so "4" reads as 4 and the number 4 throws. The
    // price accepts either form, and the flag is false for anything but "1" or 1, without failing.
    return readFields(new Options(), json, optionKeys, {
      stock: digitsText,
      price: money,
      useDefaultPrice: flag,
      images: pictureList,
    });
  }

  toJson(): JsonObject {
    return writeFields<Options>(this, optionKeys, {
      price: (price) => price * 100,
      // Returns the flag to the server's text form; without this writer it would go out as true or
      // false.
      useDefaultPrice: (on) => (on ? '1' : '0'),
      images: writeList,
    });
  }
}

const optionKeys: FieldKeys<Options> = {
  id: 'id',
  variationId: 'variation_id',
  parentId: 'parent_id',
  optionNames: 'option_names',
  stock: 'stock',
  color: 'color',
  price: 'price',
  discountRate: 'discount_rate',
  isDefault: 'is_default',
  useDefaultPrice: 'use_default_price',
  noDiscount: 'no_discount',
  label: 'label',
  optionImage: 'option_image',
  images: 'images',
};

/** The input kind of a full-width variation. */
export enum VariationType {
  RADIO = 'RADIO',
  CHECKBOX = 'CHECKBOX',
  DROPDOWN = 'DROPDOWN',
  TEXT = 'TEXT',
  NUMBER = 'NUMBER',
}

/** How the options of a variation look. */
export enum OptionDisplayType {
  COLOR = 'COLOR',
  TEXT = 'TEXT',
  IMAGE = 'IMAGE',
}

/**
 * The keys are the server's spellings, which can differ from the enum names, as "radio_button"
 * does from RADIO, so matching goes through this table.
 */
const variationTypes: Record<string, VariationType> = {
  radio_button: VariationType.RADIO,
  checkbox: VariationType.CHECKBOX,
  dropdown: VariationType.DROPDOWN,
  text: VariationType.TEXT,
  number: VariationType.NUMBER,
};

const optionDisplayTypes: Record<string, OptionDisplayType> = {
  color: OptionDisplayType.COLOR,
  text: OptionDisplayType.TEXT,
  image: OptionDisplayType.IMAGE,
};

/**
 * Checks the table's own keys, since plain indexing with a text like "toString" would return an
 * inherited function. An undefined or unknown key gives undefined, which callers must handle.
 */
function lookUp<V>(table: Record<string, V>, key: string | undefined): V | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** One selectable variation of the product page: the half-width members, then its caption and options. */
export class FullWidthVariationOption extends HalfwidthVariations {
  /** The caption shown. */
  label?: string;
  options?: Options[];

  /**
   * Needs its own version, because the inherited one would build a HalfwidthVariations without
   * caption or options.
   */
  static override fromJson(json: JsonObject): FullWidthVariationOption {
    return readFields(new FullWidthVariationOption(), json, fullWidthKeys, {
      options: (j, key) => readObjectList(j, key, Options.fromJson),
    });
  }

  override toJson(): JsonObject {
    // The parent's map would leave out the label and the options here. Unset options drop their
    // key, while an unset label is written as null.
    return writeFields<FullWidthVariationOption>(this, fullWidthKeys, { options: writeList });
  }

  /** Exact comparison: "Radio_button" is no variation type. */
  getVariationType(): VariationType | undefined {
    return lookUp(variationTypes, this.variationType);
  }

  getOptionDisplayType(): OptionDisplayType | undefined {
    return lookUp(optionDisplayTypes, this.optionDisplayType);
  }
}

/**
 * Spreading first keeps the half-width keys ahead of the two added ones when written.
 */
const fullWidthKeys: FieldKeys<FullWidthVariationOption> = {
  ...variationKeys,
  label: 'label',
  options: 'options',
};

/** The product page payload. */
export class ProductDetailsModel {
  product?: ProductD;
  category?: Category;
  productImages?: ProductImages[];
  reviewCount?: number;
  reviews?: Review[];
  reviewLimit?: number;
  /**
   * Sent as a text, unlike reviewCount; a JSON number here throws.
   */
  commentCount?: string;
  comments?: Comments[];
  commentLimit?: number;
  /** The product is in the customer's wishlist. */
  isWished = false;
  customFields?: JsonObject[];
  halfWidthProductVariations?: HalfwidthVariations[];
  fullWidthProductVariations?: FullWidthVariationOption[];

  static fromJson(json: JsonObject): ProductDetailsModel {
    // Missing records and lists stay undefined, so {} reads without an error.
    return readFields(new ProductDetailsModel(), json, detailsKeys, {
      product: (j, key) => readObject(j, key, ProductD.fromJson),
      category: (j, key) => readObject(j, key, Category.fromJson),
      productImages: pictureList,
      reviewCount: readInt,
      reviews: (j, key) => readObjectList(j, key, Review.fromJson),
      reviewLimit: readInt,
      comments: (j, key) => readObjectList(j, key, Comments.fromJson),
      commentLimit: readInt,
      isWished: flag,
      // Each item must itself be an object; a text in the list throws. The index is passed along
      // to name the item, as in "custom_fields[2]".
      customFields: (j, key) => readList(j, key, (item, n) => asObject(item, `${key}[${n}]`)),
      halfWidthProductVariations: (j, key) => readObjectList(j, key, HalfwidthVariations.fromJson),
      fullWidthProductVariations: (j, key) => readObjectList(j, key, FullWidthVariationOption.fromJson),
    });
  }

  /** Written in the reading order, except that "is_wished" comes last. */
  toJson(): JsonObject {
    return writeFields<ProductDetailsModel>(this, detailsWriteKeys, {
      // An unset product gives undefined, which makes writeFields leave the key out instead of
      // writing null.
      product: (p) => p?.toJson(),
      category: (c) => c?.toJson(),
      productImages: writeList,
      reviews: writeList,
      comments: writeList,
      // Seems to do nothing, but without a writer an unset list would be written as null; passing
      // undefined on drops the key.
      customFields: (fields) => fields,
      halfWidthProductVariations: writeList,
      fullWidthProductVariations: writeList,
    });
  }
}

const detailsKeys: FieldKeys<ProductDetailsModel> = {
  product: 'product',
  category: 'category',
  productImages: 'product_images',
  reviewCount: 'review_count',
  reviews: 'reviews',
  reviewLimit: 'review_limit',
  commentCount: 'comment_count',
  comments: 'comments',
  commentLimit: 'comment_limit',
  isWished: 'is_wished',
  customFields: 'custom_fields',
  halfWidthProductVariations: 'half_width_product_variations',
  fullWidthProductVariations: 'full_width_product_variations',
};

/**
 * Overriding the key in a spread would leave it in its old place, because an object keeps a key's
 * first position. It is therefore taken out here and appended below.
 */
const { isWished: _wished, ...keysBeforeWished } = detailsKeys;
const detailsWriteKeys: FieldKeys<ProductDetailsModel> = { ...keysBeforeWished, isWished: 'is_wished' };
