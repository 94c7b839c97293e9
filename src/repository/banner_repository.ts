import { BannerModel } from '../models/banner_model';
import { TextException } from '../utils/failures';
import { asList, asObject, type JsonObject } from '../utils/json_reader';
import { apiUrl, envelope, httpGet, messageOf, okJson } from '../utils/request';

/**
 * A banner feed: HTTP 200 and `status` true, the list in `data`. On a refusal this server puts its
 * explanation in `data`; one that is not a text is shown as its JSON.
 */
export async function bannerFeed<T>(url: string, read: (json: JsonObject) => T): Promise<T[]> {
  const reply = envelope(okJson(await httpGet(url), "Couldn't Load Banners"));
  if (reply.status !== true) throw new TextException(messageOf(reply, 'data'));
  return asList(reply.data, 'data').map((item, n) => read(asObject(item, `data[${n}]`)));
}

export const bannersUrl = (): string => apiUrl('banners');

/** The slider banners of the home page. */
export class BannerRepository {
  getBanners(): Promise<BannerModel[]> {
    return bannerFeed(bannersUrl(), BannerModel.fromJson);
  }
}
