import React from 'react';
import { useWindowDimensions } from 'react-native';
import { BannerBloc, BannerErrorState, BannerLoadedState } from '../../bloc/banner/banner_bloc';
import { useBloc, useBlocState } from '../../platform/state/react';
import { ErrorBox } from '../utils/error_box';
import { SkeltonShimmer } from '../utils/skelton_shimmer';
import { BannerCarousel } from './banner_carousel';
import { BannerComponent } from './BannerComponent';

/** The carousel's size: the screen width, a fifth of the screen height. */
function useCarouselSize() {
  const { width, height } = useWindowDimensions();
  return { width, height: height / 5 };
}

/** The slider banners of the page's banner holder, as a carousel. */
export function BannerList() {
  const state = useBlocState(useBloc(BannerBloc));
  const size = useCarouselSize();
  if (state instanceof BannerErrorState) return <ErrorBox message={state.message} testID="banner_error" />;
  if (!(state instanceof BannerLoadedState)) return <BannerWaiting />;
  // No banners: nothing to show.
  if (state.banners.length === 0) return null;
  return (
    <BannerCarousel
      {...size}
      count={state.banners.length}
      autoPlay
      renderItem={(index) => <BannerComponent bannerModel={state.banners[index]} />}
      testID="banner_carousel"
    />
  );
}

/** The still placeholder carousel: one shimmer box of the carousel's size. */
export function BannerWaiting() {
  const size = useCarouselSize();
  return (
    <BannerCarousel
      {...size}
      count={1}
      autoPlay={false}
      renderItem={() => <SkeltonShimmer {...size} />}
      testID="banner_waiting"
    />
  );
}
