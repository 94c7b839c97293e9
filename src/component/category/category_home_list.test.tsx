/*
 * Checks the home page's category block, its skeleton and the single card, each mounted on a test
 * page. The list tests count cards and placeholders and compare the block's height with the window
 * width. The card tests press a card or fire an image error, then read the opened pages or the
 * rendered picture.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions } from 'react-native';
import { renderPage } from '../../../jest/render_page';
import { CategoryNavigationArgs } from '../../arguments/category_navigation_args';
import { CategoryModel } from '../../models/category_model';
import { RouteName } from '../../routes';
import { CategoryHome } from './category_home';
import { CategoryHomeList, CategoryHomeListLoader } from './category_home_list';

/**
 * A category with id n takes the name at index n - 1, so id 4 is 'Beauty'. There are seven names,
 * one more than the block shows, which makes the cut after six visible.
 */
const names = ['Fashion', 'Electronics', 'Home & Kitchen', 'Beauty', 'Sports', 'Groceries', 'Toys'];

/**
 * Passing undefined for `name` also triggers the default, so a nameless category needs an id
 * beyond the list: id 9 reads names[8], which is undefined, whereas id 1 would become 'Fashion'.
 */
function category(id: number, name: string | undefined = names[id - 1]): CategoryModel {
  return Object.assign(new CategoryModel(), { id, name, image: `https://s.test/${id}.png` });
}

const categories = (count: number) => Array.from({ length: count }, (_, i) => category(i + 1));
const screenWidth = () => Dimensions.get('window').width;

describe('CategoryHomeList', () => {
  it('with seven categories shows the first six in two rows of three, in a block half the width high', async () => {
    await renderPage(<CategoryHomeList categories={categories(7)} />);
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(names.slice(0, 6));
    expect(screen.queryByText('Toys')).toBeNull();
    // Two rows, each a quarter of the width high, make half the width; the next test has one row
    // and so a quarter.
    expect(screen.getByTestId('category_home_list')).toHaveStyle({ height: screenWidth() / 2 });
  });

  it('with two categories shows one row of two and an empty place, in a block a quarter of the width high', async () => {
    await renderPage(<CategoryHomeList categories={categories(2)} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // Two cards and one placeholder fill the three places of the row, so the cards keep their
    // column width.
    expect(screen.getAllByTestId('category_empty_place')).toHaveLength(1);
    expect(screen.getByTestId('category_home_list')).toHaveStyle({ height: screenWidth() / 4 });
  });

  it('the skeleton shows two rows of three shimmer boxes', async () => {
    await renderPage(<CategoryHomeListLoader />);
    expect(
      within(screen.getByTestId('category_home_list_loader')).getAllByTestId('skelton_shimmer'),
    ).toHaveLength(6);
  });
});

describe('CategoryHome', () => {
  it('a tap opens the sub-categories of the card by default', async () => {
    const page = await renderPage(<CategoryHome category={category(4)} />, {
      routes: [RouteName.category_navigation_screen],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Beauty' }));
    await act(async () => {});
    expect(page.opened).toEqual([
      {
        name: RouteName.category_navigation_screen,
        params: { args: new CategoryNavigationArgs(4, 'Beauty') },
      },
    ]);
  });

  it('a given action replaces the default navigation', async () => {
    const onTap = jest.fn();
    // The route is registered here as well, so a default navigation would show up in `opened` and
    // fail the last check.
    const page = await renderPage(<CategoryHome category={category(4)} onTap={onTap} />, {
      routes: [RouteName.category_navigation_screen],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Beauty' }));
    await act(async () => {});
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(page.opened).toEqual([]);
  });

  it('without a name shows "N/A"; a picture that fails gives way to the logo', async () => {
    // Id 9 has no entry in `names`, so the card gets no name.
    await renderPage(<CategoryHome category={category(9, undefined)} />);
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByTestId('skelton_shimmer')).toBeTruthy();
    // The error is fired on the image by hand, which calls its onError; no picture has to be
    // fetched for it.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(require('../../../assets/images/logo.png'));
    // The shimmer belongs to the loading state alone, so a failure has to remove it too.
    expect(screen.queryByTestId('skelton_shimmer')).toBeNull();
  });
});
