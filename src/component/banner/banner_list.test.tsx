/*
 * Tests the banner carousel through its bloc states: loading, loaded, error and empty. Each test
 * puts a BannerBloc into a fixed state, renders the list with that bloc provided, and reads the
 * result from test ids, accessibility roles and labels, or the routes the page recorded. Time is
 * faked, so auto-play advances only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { inState, renderPage } from '../../../jest/render_page';
import {
  BannerBloc,
  BannerErrorState,
  BannerLoadedState,
  BannerLoadingState,
  type BannerState,
} from '../../bloc/banner/banner_bloc';
import { BannerModel } from '../../models/banner_model';
import { BlocProvider } from '../../platform/state/react';
import { RouteName } from '../../routes';
import { BannerList } from './banner_list';

/**
 * Fills a bare model directly, without parsing JSON. When link is omitted it stays undefined,
 * which is the same as a banner without a link.
 */
function banner(id: number, title: string, link?: string): BannerModel {
  return Object.assign(new BannerModel(), { id: String(id), title, link, image: `https://s.test/${id}.png` });
}

/**
 * The links come in two forms, full addresses and, for the third, a bare slug; the tap tests below
 * rely on having both.
 */
const three = [
  banner(1, 'First', 'https://s.test/p/smartphone-x12'),
  banner(2, 'Second', 'https://s.test/p/running-sneakers'),
  banner(3, 'Third', 'oud-perfume'),
];

/**
 * Returns the bloc along with the page, so a test can move the list already on screen to another
 * state.
 */
async function renderBanners(state: BannerState) {
  const bloc = inState(new BannerBloc(), state);
  const page = await renderPage(<BannerList />, {
    routes: [RouteName.product_page],
    providers: [<BlocProvider key="banners" type={BannerBloc} value={bloc} />],
  });
  return { bloc, page };
}

/** The banner the carousel shows: the one slide not hidden from accessibility. */
const shownTitle = () => screen.getByRole(/button|image/).props.accessibilityLabel;

/**
 * The async callback lets act also flush promises that settle after the timers fire, so wait(0)
 * after a press just lets pending work finish.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerList', () => {
  it('while loading shows the still placeholder; a loaded list starts at the first banner', async () => {
    const { bloc } = await renderBanners(new BannerLoadingState());
    expect(screen.getByTestId('banner_waiting')).toBeTruthy();
    // Ten seconds is longer than two auto-play steps, so the placeholder is seen to stay for as
    // long as the bloc is loading.
    await wait(10_000);
    expect(screen.getByTestId('banner_waiting')).toBeTruthy();
    act(() => void inState<BannerState, BannerBloc>(bloc, new BannerLoadedState(three)));
    expect(shownTitle()).toBe('First');
  });

  it('auto-plays every four seconds and wraps around to the first banner', async () => {
    await renderBanners(new BannerLoadedState(three));
    const seen = [shownTitle()];
    // Three steps over three banners: First at 0 s, Second at 4 s, Third at 8 s and First again at
    // 12 s, which is the wrap.
    for (let i = 0; i < 3; i++) {
      await wait(4000);
      seen.push(shownTitle());
    }
    expect(seen).toEqual(['First', 'Second', 'Third', 'First']);
  });

  it('pauses while touched', async () => {
    await renderBanners(new BannerLoadedState(three));
    fireEvent(screen.getByTestId('banner_carousel'), 'touchStart');
    // Without the touch, ten seconds would bring two steps and show Third. After the release, one
    // wait of four seconds gives exactly one step.
    await wait(10_000);
    expect(shownTitle()).toBe('First');
    fireEvent(screen.getByTestId('banner_carousel'), 'touchEnd');
    await wait(4000);
    expect(shownTitle()).toBe('Second');
  });

  it('one banner stands still and still opens its product', async () => {
    const { page } = await renderBanners(new BannerLoadedState([three[0]]));
    await wait(20_000);
    // A single button also shows that a lone banner is drawn once, with no copies of it as
    // neighbours.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    await wait(0);
    expect(page.opened).toEqual([{ name: RouteName.product_page, params: { slug: 'smartphone-x12' } }]);
  });

  it.each([
    ['a full address', three[1], 'running-sneakers'],
    ['a link without "/"', three[2], 'oud-perfume'],
  ])('a tap on a banner with %s opens the product by its slug', async (_case, shown, slug) => {
    const { page } = await renderBanners(new BannerLoadedState([shown]));
    fireEvent.press(screen.getByRole('button', { name: shown.title }));
    await wait(0);
    expect(page.opened).toEqual([{ name: RouteName.product_page, params: { slug } }]);
  });

  it.each([
    ['no link', undefined],
    ['an empty link', ''],
    ['a link ending in "/"', 'https://s.test/'],
  ])('a banner with %s opens nothing', async (_case, link) => {
    const { page } = await renderBanners(new BannerLoadedState([banner(4, 'Sale', link)]));
    // Such a slide has the image role instead of the button role. The press is fired all the same,
    // to show that it leads nowhere.
    expect(screen.queryByRole('button', { name: 'Sale' })).toBeNull();
    fireEvent.press(screen.getByRole('image', { name: 'Sale' }));
    await wait(0);
    expect(page.opened).toEqual([]);
  });

  it('a failed load shows its text; an empty list shows nothing', async () => {
    const { bloc } = await renderBanners(new BannerErrorState("Couldn't Load Banners"));
    expect(screen.getByText("Couldn't Load Banners")).toBeTruthy();
    act(() => void inState<BannerState, BannerBloc>(bloc, new BannerLoadedState([])));
    expect(screen.queryByTestId('banner_carousel')).toBeNull();
    expect(screen.queryByTestId('banner_waiting')).toBeNull();
  });
});
