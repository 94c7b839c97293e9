import { ProductRepository } from '../repository/product_repository';
import { BannerRepository } from '../repository/banner_repository';
import { CartRepository } from '../repository/cart_repository';
import { CategoryRepository } from '../repository/category_repository';
import { LanguageRepository } from '../repository/language_repository';
import { UserRepository } from '../repository/user_repository';
import { BannerBloc, GetAllBanners } from './banner/banner_bloc';
import { CartBloc } from './cart/cart_bloc';
import { GetCart } from './cart/cart_event';
import { CategoryBloc } from './category/category_bloc';
import { GetAllCategories } from './category/category_event';
import { HomeBannerCubit } from './home_banner/home_banner_cubit';
import { ProductBloc } from './product/product_bloc';
import type { ProductEvent } from './product/product_event';

// The holders that the home page reads as it opens, each made with its first request: the app-wide
// categories and cart, the home route's banners, the sections' banner groups and product lists. (The
// settings and contact-settings holders are made by `createSettings` and `createContactSettings`.)

export function createCategories(): CategoryBloc {
  const bloc = new CategoryBloc(new CategoryRepository(new LanguageRepository()));
  bloc.add(new GetAllCategories());
  return bloc;
}

export function createCart(): CartBloc {
  const bloc = new CartBloc(new CartRepository(new UserRepository()));
  bloc.add(new GetCart(true));
  return bloc;
}

export function createBanners(): BannerBloc {
  const bloc = new BannerBloc(new BannerRepository());
  bloc.add(new GetAllBanners());
  return bloc;
}

export function createHomeBanners(): HomeBannerCubit {
  const cubit = new HomeBannerCubit();
  void cubit.getBanners();
  return cubit;
}

/** A product holder of a home section, sent its first request at once. */
export function sectionBloc(event: ProductEvent): ProductBloc {
  const bloc = new ProductBloc(new ProductRepository(new UserRepository()));
  bloc.add(event);
  return bloc;
}
