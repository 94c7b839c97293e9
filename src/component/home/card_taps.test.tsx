/*
 * Checks that four kinds of home card open one page however quickly they are tapped, and work
 * again after coming back. Each row supplies a card, the test ID to press and the route expected;
 * one shared test renders the card, presses it twice, goes back and presses once more. The page
 * helper records the opened routes in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { renderPage } from '../../../jest/render_page';
import { BannerModel } from '../../models/banner_model';
import { CategoryModel } from '../../models/category_model';
import { HomeBannerModel } from '../../models/home_banner_model';
import { Products } from '../../models/product_model';
import { RouteName } from '../../routes';
import { BannerComponent } from '../banner/BannerComponent';
import { HomeBannerComponent } from '../banner/home_banner_component';
import { CategoryHome } from '../category/category_home';
import { bannerJson, bannerPictureJson, categoryJson, groupJson } from '../../../jest/home_fixtures';
import { productJson } from '../../../jest/product_fixtures';
import { ProductHome } from './product_home';

/**
 * Each tuple holds the case name, the card, its test ID and its route. The ID in a fixture must
 * match the end of the test ID: product '5' is found as product_home_5.
 */
const cards: [string, ReactElement, string, string][] = [
  [
    'a home product card',
    <ProductHome product={Products.fromJson(productJson({ id: '5', title: 'Yoga Mat' }))} />,
    'product_home_5',
    RouteName.product_page,
  ],
  [
    'a carousel banner',
    <BannerComponent bannerModel={BannerModel.fromJson(bannerJson(1, 'New', 'https://s.test/yoga-mat'))} />,
    'banner_1',
    RouteName.product_page,
  ],
  [
    'a banner-group picture',
    <HomeBannerComponent
      homeBannerModel={HomeBannerModel.fromJson(
        groupJson(1, 'Deals', 'col-md-12', [bannerPictureJson(7, 'category', 'https://s.test/fashion')]),
      )}
    />,
    'home_banner_picture_7',
    RouteName.product_screen,
  ],
  [
    'a category card',
    <CategoryHome category={CategoryModel.fromJson(categoryJson(3, 'Fashion'))} />,
    'category_3',
    RouteName.category_navigation_screen,
  ],
];

describe.each(cards)('%s', (_name, card, testID, route) => {
  it('tapped twice quickly opens one page; once back, a tap opens it again', async () => {
    const page = await renderPage(card, { routes: [route] });
    // The element is kept so that the second press reaches the same card even after the first has
    // started navigation.
    const tapped = screen.getByTestId(testID);
    fireEvent.press(tapped);
    fireEvent.press(tapped);
    // The empty async act lets pending promises and state updates settle before the opened routes
    // are read.
    await act(async () => {});
    expect(page.opened.map((opened) => opened.name)).toEqual([route]);
    // Going back gives the card's page focus again, and that must re-enable the tap.
    await act(async () => page.navigation.goBack());
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
    // The record still holds the first opening, so two means exactly one more.
    expect(page.opened).toHaveLength(2);
  });
});
