import { HomeBannerModel } from '../models/home_banner_model';
import { apiUrl } from '../utils/request';
import { bannerFeed } from './banner_repository';

export const homeBannersUrl = (): string => apiUrl('homebanners');

/** The home banner groups of the home page. */
export class HomeBannerRepository {
  getBanners(): Promise<HomeBannerModel[]> {
    return bannerFeed(homeBannersUrl(), HomeBannerModel.fromJson);
  }
}
