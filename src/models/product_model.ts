/*
 * Reads a page of products, together with the metadata for its filters, from server JSON and
 * writes it back. ProductModel is the entry point: its fromJson hands each nested list to the
 * record class of its elements, and its toJson walks the same tree in reverse. Every class pairs
 * its fields with a key table that drives both directions through readFields and writeFields, with
 * rules given only for fields that are not plain optional texts.
 */
import { serverRoot } from '../resources/app_config';
import { readBool, readObjectList, readText, type JsonObject } from '../utils/json_reader';
import {
  decimalNumber,
  flag,
  money,
  readFields,
  textForm,
  wholeNumber,
  without,
  writeFields,
  writeList,
  type FieldKeys,
} from './json_record';

/**
 * Reading puts this in front of a stored path and writing takes it off again, so both must use the
 * same value. No slash is inserted after serverRoot, which therefore has to end with one.
 */
const imagesRoot = `${serverRoot}uploads/images/`;

/** A product picture address: the stored file under the pictures folder, or the no-photo picture. */
function productPicture(json: JsonObject, key: string): string {
  const value = readText(json, key);
  // Missing and null both end here; the placeholder lies outside the pictures folder.
  if (value === undefined) return `${serverRoot}uploads/no-photo.png`;
  // The storage marker is dropped, so "local::a/b.png" and "a/b.png" give the same address.
  return imagesRoot + without(value, 'local::');
}

/** One product summary of a list. */
export class Products {
  id = 0;
  title?: string;
  alias?: string;
  productType?: string;
  categoryId = 0;
  /** Major units. */
  price = 0;
  currency?: string;
  /** Percent. */
  discountRate = 0;
  rating = 0;
  isFreeProduct = false;
  shopName?: string;
  /** Full picture address. */
  image = '';
  isInWishlist = false;
  reviewCount = 0;

  static fromJson(json: JsonObject): Products {
    // Fields without a rule are read as optional texts, and a JSON number there fails. The numeric
    // rules accept 3 or "3" but throw on null or a missing key, whereas flag never throws:
    // anything other than 1 or "1" is false.
    return readFields(new Products(), json, productsKeys, {
      id: wholeNumber,
      categoryId: wholeNumber,
      price: money,
      discountRate: decimalNumber,
      rating: decimalNumber,
      isFreeProduct: flag,
      image: productPicture,
      isInWishlist: flag,
      reviewCount: wholeNumber,
    });
  }

  toJson(): JsonObject {
    return writeFields<Products>(this, productsKeys, {
      // Back to minor units, so 125.5 goes out as the number 12550.
      price: (price) => price * 100,
      // For an address under imagesRoot this restores the stored form, "local::" followed by the
      // path.
      image: (image) => `local::${without(image, imagesRoot)}`,
    });
  }
}

/** The products with the heart of product `id` turned, as after the server stored a wish or an unwish of it. */
export function withWishTurned(products: readonly Products[], id: number): Products[] {
  // Neither the given array nor its records are changed. A match is copied onto a new Products,
  // because a plain object spread would lose toJson; the other entries keep their identity. If the
  // id occurs twice, both are turned, and if it is absent the result is a copy with the same
  // entries.
  return products.map((product) =>
    product.id === id
      ? Object.assign(new Products(), product, { isInWishlist: !product.isInWishlist })
      : product,
  );
}

/**
 * The type demands a key for every data member, so a new field does not compile until it is listed
 * here. The tables may stand below their classes because they are used only when a method runs,
 * after the module has loaded.
 */
const productsKeys: FieldKeys<Products> = {
  id: 'id',
  title: 'title',
  alias: 'alias',
  productType: 'product_type',
  categoryId: 'category_id',
  price: 'price',
  currency: 'currency',
  discountRate: 'discount_rate',
  rating: 'rating',
  isFreeProduct: 'is_free_product',
  shopName: 'shop_name',
  image: 'image',
  isInWishlist: 'is_in_wishlist',
  reviewCount: 'review_count',
};

/** One choice of the condition filter. */
export class ProductConditions {
  id?: string;
  optionLabel?: string;
  optionKey?: string;

  static fromJson(json: JsonObject): ProductConditions {
    // With no rules, each member is an optional text: missing or null becomes undefined, and
    // toJson writes that as null.
    return readFields(new ProductConditions(), json, conditionKeys);
  }

  toJson(): JsonObject {
    return writeFields<ProductConditions>(this, conditionKeys);
  }
}

const conditionKeys: FieldKeys<ProductConditions> = {
  id: 'id',
  optionLabel: 'option_label',
  optionKey: 'option_key',
};

/** JSON keys of a category record, shared by the list filter and the product page. */
export const categoryKeys = {
  id: 'id',
  slug: 'slug',
  parentId: 'parent_id',
  titleMetaTag: 'title_meta_tag',
  description: 'description',
  keywords: 'keywords',
  categoryOrder: 'category_order',
  homepageOrder: 'homepage_order',
  visibility: 'visibility',
  showOnHomepage: 'show_on_homepage',
  storage: 'storage',
  image: 'image',
  showImageOnNavigation: 'show_image_on_navigation',
  createdAt: 'created_at',
  joinParentId: 'join_parent_id',
  name: 'name',
  parentSlug: 'parent_slug',
} as const;

/** One category offered by a list's category filter; every member is kept as its text form. */
export class Categories {
  /**
   * The defaults equal what textForm yields for a missing value. Code that looks for an absent
   * member must compare with the text "null", not with undefined.
   */
  id = 'null';
  slug = 'null';
  parentId = 'null';
  titleMetaTag = 'null';
  description = 'null';
  keywords = 'null';
  categoryOrder = 'null';
  homepageOrder = 'null';
  visibility = 'null';
  showOnHomepage = 'null';
  storage = 'null';
  /** As the server gives it. */
  image = 'null';
  showImageOnNavigation = 'null';
  createdAt = 'null';
  joinParentId = 'null';
  name = 'null';
  parentSlug = 'null';

  static fromJson(json: JsonObject): Categories {
    // The empty rules object is needed to reach the last parameter, which replaces the default
    // text reader. A number such as 3 is thus kept as "3" instead of failing.
    return readFields(new Categories(), json, categoryKeys, {}, textForm);
  }

  toJson(): JsonObject {
    return writeFields<Categories>(this, categoryKeys);
  }
}

/** One value of a custom filter. */
export class FilterOptions {
  id?: string;
  langId?: string;
  fieldId?: string;
  fieldOption?: string;
  commonId?: string;

  static fromJson(json: JsonObject): FilterOptions {
    return readFields(new FilterOptions(), json, filterOptionKeys);
  }

  toJson(): JsonObject {
    return writeFields<FilterOptions>(this, filterOptionKeys);
  }
}

const filterOptionKeys: FieldKeys<FilterOptions> = {
  id: 'id',
  langId: 'lang_id',
  fieldId: 'field_id',
  fieldOption: 'field_option',
  commonId: 'common_id',
};

/** One extra filter group defined on the server. */
export class CustomFilters {
  id?: string;
  fieldType?: string;
  name?: string;
  productFilterKey?: string;
  options?: FilterOptions[];

  static fromJson(json: JsonObject): CustomFilters {
    return readFields(new CustomFilters(), json, customFilterKeys, {
      options: (j, key) => readObjectList(j, key, FilterOptions.fromJson),
    });
  }

  toJson(): JsonObject {
    // Unset options leave their key out, unlike the other members, which are written as null; an
    // empty list is written as an empty array.
    return writeFields<CustomFilters>(this, customFilterKeys, { options: writeList });
  }
}

const customFilterKeys: FieldKeys<CustomFilters> = {
  id: 'id',
  fieldType: 'field_type',
  name: 'name',
  productFilterKey: 'product_filter_key',
  options: 'options',
};

/** One page of a product list with the list's filter metadata. */
export class ProductModel {
  products?: Products[];
  productConditions?: ProductConditions[];
  productConditionVisible = false;
  priceVisible = false;
  categories?: Categories[];
  customFilters?: CustomFilters[];
  /**
   * May be undefined, unlike the two flags above, which always end up true or false.
   */
  showLocationFilter?: boolean;

  static fromJson(json: JsonObject): ProductModel {
    return readFields(new ProductModel(), json, productModelKeys, {
      products: (j, key) => readObjectList(j, key, Products.fromJson),
      productConditions: (j, key) => readObjectList(j, key, ProductConditions.fromJson),
      productConditionVisible: flag,
      priceVisible: flag,
      categories: (j, key) => readObjectList(j, key, Categories.fromJson),
      customFilters: (j, key) => readObjectList(j, key, CustomFilters.fromJson),
      showLocationFilter: readBool,
    });
  }

  toJson(): JsonObject {
    // Each list is turned into JSON by the toJson of its own elements. The remaining members are
    // copied as they are, with null for an unset showLocationFilter.
    return writeFields<ProductModel>(this, productModelKeys, {
      products: writeList,
      productConditions: writeList,
      categories: writeList,
      customFilters: writeList,
    });
  }
}

/**
 * The order of the entries is also the order in which fields are read and keys are written.
 */
const productModelKeys: FieldKeys<ProductModel> = {
  products: 'products',
  productConditions: 'product_conditions',
  productConditionVisible: 'product_condition_visible',
  priceVisible: 'price_visible',
  categories: 'categories',
  customFilters: 'custom_filters',
  showLocationFilter: 'show_location_filter',
};
