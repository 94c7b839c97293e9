/*
 * Tests one home banner group from JSON to screen: which class gives which layout, how pictures
 * fall into rows, and what a press on a picture opens. The group is built as JSON and read with
 * HomeBannerModel.fromJson, so the model's parsing is exercised along with the drawing. Rows are
 * checked by walking the rendered tree, and navigation by the routes the page recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { renderPage } from '../../../jest/render_page';
import { ProductScreenArgumnents } from '../../arguments/product_screen_arguments';
import { GetProductsByCategorySlug } from '../../bloc/product/product_event';
import { bannerPictureJson, groupJson } from '../../../jest/home_fixtures';
import { RouteName } from '../../routes';
import { HomeBannerModel } from '../../models/home_banner_model';
import { serverRoot } from '../../resources/app_config';
import type { JsonObject } from '../../utils/json_reader';
import { HomeBannerComponent } from './home_banner_component';

/**
 * Both routes are registered because a picture may lead to a product page or to a product list.
 */
async function renderGroup(json: JsonObject) {
  return renderPage(<HomeBannerComponent homeBannerModel={HomeBannerModel.fromJson(json)} />, {
    routes: [RouteName.product_page, RouteName.product_screen],
  });
}

/**
 * Pictures get the ids 1 to count, so an expected row such as ['1', '2'] tells both which pictures
 * it holds and their order.
 */
const picturesOf = (count: number) =>
  Array.from({ length: count }, (_, i) => bannerPictureJson(i + 1, 'product', `https://s.test/p${i + 1}`));

/** The picture ids of each row. */
const rows = () =>
  screen.getAllByTestId('home_banner_row').map((row) =>
    screen
      .getAllByTestId(/^home_banner_picture_/)
      .filter((picture) => isInside(picture, row))
      .map((picture) => picture.props.testID.replace('home_banner_picture_', '')),
  );

/**
 * Climbs the parent links until it meets the ancestor or runs past the root. It starts at the
 * parent, so a node does not count as inside itself. The rows helper needs this because its
 * picture query searches the whole screen, not one row.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) {
    if (at === ancestor) return true;
  }
  return false;
}

describe('HomeBannerComponent', () => {
  // Counts of 3 and 5 leave a last row with a single picture, while 4 fills two rows of two evenly
  // and must not add an empty third.
  it.each([
    ['col-md-6', 3, [['1', '2'], ['3']]],
    [
      'col-md-6',
      4,
      [
        ['1', '2'],
        ['3', '4'],
      ],
    ],
    ['col-md-3', 5, [['1', '2', '3', '4'], ['5']]],
  ])('"%s" with %i pictures lays them out in rows', async (styleClass, count, expected) => {
    await renderGroup(groupJson(1, 'Deals', styleClass, picturesOf(count)));
    expect(screen.getByText('Deals')).toBeTruthy();
    expect(rows()).toEqual(expected);
  });

  it('"col-md-12" shows a bold heading over one full-width picture per line', async () => {
    await renderGroup(groupJson(1, 'Trending Now', 'col-md-12', picturesOf(2)));
    expect(screen.getByText('Trending Now')).toHaveStyle({ fontWeight: '700', fontSize: 15 });
    // The column layout has no row wrappers, so its pictures are counted directly.
    expect(screen.queryAllByTestId('home_banner_row')).toHaveLength(0);
    expect(screen.getAllByTestId(/^home_banner_picture_/)).toHaveLength(2);
  });

  // The class is matched exactly: another letter case, another column class and a missing class
  // each hide the whole group, heading included.
  it.each([['COL-MD-6'], ['col-md-4'], [null]])('a group of class %p shows nothing', async (styleClass) => {
    await renderGroup(groupJson(1, 'Hidden', styleClass, picturesOf(2)));
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryAllByTestId(/^home_banner_picture_/)).toHaveLength(0);
  });

  // A missing list and an empty one must end alike, with the heading drawn and no picture below
  // it.
  it.each([
    ['no picture list', undefined],
    ['an empty picture list', []],
  ])('a group with %s shows its heading alone', async (_case, pictures) => {
    await renderGroup(groupJson(1, 'Coming Soon', 'col-md-6', pictures));
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home_banner_picture_/)).toHaveLength(0);
  });

  it('draws each picture from the banners folder of the server', async () => {
    await renderGroup(groupJson(1, 'Deals', 'col-md-12', picturesOf(1)));
    // The address is visible only as a prop of the Image element, so it is read there. The path is
    // joined straight onto serverRoot, as bannerPictureUrl does.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${serverRoot}uploads/banners/home_1.png`,
    });
  });

  // The targets are spelled "Product" and "CATEGORY", which covers matching in any letter case.
  // For a category the slug is expected twice, in the event that loads the products and as the
  // second screen argument.
  it.each<[string, JsonObject, { name: string; params: object }]>([
    [
      'a product',
      bannerPictureJson(1, 'Product', 'https://s.test/p/ultrabook-14-pro'),
      { name: RouteName.product_page, params: { slug: 'ultrabook-14-pro' } },
    ],
    [
      'a category',
      bannerPictureJson(1, 'CATEGORY', 'https://s.test/category/mens-clothing'),
      {
        name: RouteName.product_screen,
        params: {
          args: new ProductScreenArgumnents(
            new GetProductsByCategorySlug('mens-clothing', 10, 0, ''),
            'mens-clothing',
          ),
        },
      },
    ],
  ])('a tap on a picture of %s opens it', async (_case, picture, opened) => {
    const page = await renderGroup(groupJson(1, 'Deals', 'col-md-6', [picture]));
    fireEvent.press(screen.getByTestId('home_banner_picture_1'));
    // An empty async act lets work started by the press settle before the recorded routes are
    // read.
    await act(async () => {});
    expect(page.opened).toEqual([opened]);
  });

  // A picture needs both a link and a known target; each case here takes away one of the two.
  it.each([
    ['no link', bannerPictureJson(1, 'product', null)],
    ['no target', bannerPictureJson(1, null, 'https://s.test/p/ultrabook')],
    ['an unknown target', bannerPictureJson(1, 'brand', 'https://s.test/b/tamsel')],
  ])('a picture with %s opens nothing', async (_case, picture) => {
    const page = await renderGroup(groupJson(1, 'Deals', 'col-md-6', [picture]));
    expect(screen.getByTestId('home_banner_picture_1').props.accessibilityRole).toBe('image');
    fireEvent.press(screen.getByTestId('home_banner_picture_1'));
    await act(async () => {});
    expect(page.opened).toEqual([]);
  });
});
