import { HomeBannerModel } from '../models/home_banner_model';
import { bannerFeed } from './banner_repository';

/** The home banner groups of the home page. */
export class HomeBannerRepository {
  getBanners(): Promise<HomeBannerModel[]> {
    return bannerFeed('homebanners', HomeBannerModel.fromJson);
  }
}
