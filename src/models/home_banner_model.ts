import { readObjectList, type JsonObject } from '../utils/json_reader';
import { readFields, writeFields, writeList, type FieldKeys } from './json_record';

/** One picture of a home banner group. */
export class BannerImages {
  id?: string;
  bannerId?: string;
  /** As sent; the picture lies under "uploads/banners/". */
  fileName?: string;
  caption?: string;
  status?: string;
  langId?: string;
  /** Target address; its last path segment is a product or category slug. */
  link?: string;
  bannerName?: string;
  /** "product" or "category", in any case. */
  target?: string;

  static fromJson(json: JsonObject): BannerImages {
    return readFields(new BannerImages(), json, bannerImagesKeys);
  }

  toJson(): JsonObject {
    return writeFields<BannerImages>(this, bannerImagesKeys);
  }
}

const bannerImagesKeys: FieldKeys<BannerImages> = {
  id: 'id',
  bannerId: 'banner_id',
  fileName: 'file_name',
  caption: 'caption',
  status: 'status',
  langId: 'lang_id',
  link: 'link',
  bannerName: 'banner_name',
  target: 'target',
};

/** One home banner group. */
export class HomeBannerModel {
  id?: string;
  bannerName?: string;
  /** Heading shown above the group's pictures. */
  bannerTitle?: string;
  sortOrder?: string;
  bannerWidth?: string;
  status?: string;
  langId?: string;
  bannerImages?: BannerImages[];
  /** "col-md-12", "col-md-6" or "col-md-3". */
  styleClass?: string;

  static fromJson(json: JsonObject): HomeBannerModel {
    return readFields(new HomeBannerModel(), json, homeBannerKeys, {
      bannerImages: (j, key) => readObjectList(j, key, BannerImages.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeFields<HomeBannerModel>(this, homeBannerKeys, { bannerImages: writeList });
  }
}

const homeBannerKeys: FieldKeys<HomeBannerModel> = {
  id: 'id',
  bannerName: 'banner_name',
  bannerTitle: 'banner_title',
  sortOrder: 'sort_order',
  bannerWidth: 'banner_width',
  status: 'status',
  langId: 'lang_id',
  bannerImages: 'banner_images',
  styleClass: 'class',
};
