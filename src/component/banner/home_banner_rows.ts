import { ProductScreenArgumnents } from '../../arguments/product_screen_arguments';
import { GetProductsByCategorySlug } from '../../bloc/product/product_event';
import { linkSlug } from '../../models/banner_model';
import type { BannerImages } from '../../models/home_banner_model';
import { serverRoot } from '../../resources/app_config';

/** How a banner group lays out its pictures: one per line, or rows of `split`. */
export type HomeBannerLayout = { kind: 'column' } | { kind: 'rows'; split: number };

/** The layout of a group's class, compared exactly; any other class (or none) shows nothing. */
export function homeBannerLayout(styleClass: string | undefined): HomeBannerLayout | undefined {
  switch (styleClass) {
    case 'col-md-12':
      return { kind: 'column' };
    case 'col-md-6':
      return { kind: 'rows', split: 2 };
    case 'col-md-3':
      return { kind: 'rows', split: 4 };
    default:
      return undefined;
  }
}

/** The pictures in rows of `split`, in order; a shorter last row holds the rest. */
export function _buildRowBanners<T>({ list, split = 2 }: { list: readonly T[]; split?: number }): T[][] {
  const rows: T[][] = [];
  let row: T[] = [];
  let counter = 1;
  for (const picture of list) {
    row.push(picture);
    if (counter === split) {
      rows.push(row);
      row = [];
      counter = 0;
    }
    counter += 1;
  }
  if (row.length > 0) rows.push(row);
  return rows;
}

/** The address of a group picture. */
export function bannerPictureUrl(fileName: string | undefined): string {
  return `${serverRoot}uploads/banners/${fileName ?? ''}`;
}

/** What a group picture opens: a product page by slug, or the product list of a category slug. */
export type HomeBannerTarget =
  { kind: 'product'; slug: string } | { kind: 'category'; slug: string; args: ProductScreenArgumnents };

/** The picture's target, by its `target` in any letter case; nothing without a link slug or a known target. */
export function homeBannerTarget(image: Pick<BannerImages, 'link' | 'target'>): HomeBannerTarget | undefined {
  const slug = linkSlug(image.link);
  if (slug === undefined) return undefined;
  switch (image.target?.toLowerCase()) {
    case 'product':
      return { kind: 'product', slug };
    case 'category':
      return {
        kind: 'category',
        slug,
        args: new ProductScreenArgumnents(new GetProductsByCategorySlug(slug, 10, 0, ''), slug),
      };
    default:
      return undefined;
  }
}
