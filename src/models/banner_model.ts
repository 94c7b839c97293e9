import { serverRoot } from '../resources/app_config';
import type { JsonObject } from '../utils/json_reader';
import { readFields, requiredText, without, writeFields, type FieldKeys } from './json_record';

/**
 * The slug a banner link opens: the text after its last "/" (the whole link without one), as plain text, so
 * that the address builder encodes it once. A missing link or an empty last segment opens nothing.
 */
export function linkSlug(link: string | undefined): string | undefined {
  const segment = (link ?? '').slice((link ?? '').lastIndexOf('/') + 1);
  if (segment === '') return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** One slider banner. */
export class BannerModel {
  id?: string;
  /** Caption written over the picture. */
  title?: string;
  /** Target address; its last path segment is the slug of the product it opens. */
  link?: string;
  itemOrder?: string;
  /** Full picture address. */
  image = '';

  static fromJson(json: JsonObject): BannerModel {
    return readFields(new BannerModel(), json, bannerKeys, {
      image: (j, key) => serverRoot + requiredText(j, key),
    });
  }

  toJson(): JsonObject {
    return writeFields<BannerModel>(this, bannerKeys, { image: (image) => without(image, serverRoot) });
  }
}

const bannerKeys: FieldKeys<BannerModel> = {
  id: 'id',
  title: 'title',
  link: 'link',
  itemOrder: 'item_order',
  image: 'image',
};
