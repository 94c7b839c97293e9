/*
 * Builds the home page's sections: categories, latest, promoted and popular products, and banner
 * groups. Apart from categories, which read a shared bloc, each exported section provides its own
 * bloc, and an inner component maps that bloc's state to a loader, content, an empty notice or an
 * error box. The promoted section also sends wishes and reloads after each answer. It keeps its
 * last list in a ref owned by the caller, so the rows stay visible while requests run.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProductScreenArgumnents } from '../../arguments/product_screen_arguments';
import { CategoryBloc } from '../../bloc/category/category_bloc';
import { CategoryError, CategoryLoaded, CategoryLoading } from '../../bloc/category/category_state';
import {
  HomeBannerCubit,
  HomeBannerError,
  HomeBannerLoaded,
  HomeBannerLoading,
} from '../../bloc/home_banner/home_banner_cubit';
import { ProductBloc } from '../../bloc/product/product_bloc';
import { createHomeBanners, sectionBloc } from '../../bloc/home_holders';
import { latestEvent, popularEvent, promotedEvent } from '../../bloc/product/home_events';
import { WishForTheProduct, type ProductEvent } from '../../bloc/product/product_event';
import {
  EmptyLatestProductState,
  EmptyPopularProductState,
  InitialProductState,
  ProductChanged,
  ProductErrorState,
  ProductLoadedState,
  ProductLoadingState,
  ProductLoginError,
} from '../../bloc/product/product_state';
import { ProductModel, withWishTurned, type Products } from '../../models/product_model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/state/react';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import { showErrorMessage } from '../dialogs';
import { StyleResources } from '../../resources/style_resources';
import { primaryColor } from '../../resources/theme';
import { isEmptyListState } from '../../utils/product_list_requests';
import { pushRoute, RouteName } from '../../routes';
import { HomeBannerComponent } from '../banner/home_banner_component';
import { CategoryHomeList, CategoryHomeListLoader } from '../category/category_home_list';
import { ProductListTile } from '../product/product_list_tile';
import { ProductListTileLoader } from '../product/product_list_tile_loader';
import { ErrorBox } from '../utils/error_box';
import { useOnceUntilFocus, useTapGuard } from '../utils/tap_guard';
import { ProductHome, ProductHomeList, ProductHomeLoaderList } from './product_home';
import { Gap, SectionHeader } from './section_header';

/** Opens the full product list that starts with `event`, one page per tap. */
export function useSeeAll(event: () => ProductEvent): (press?: unknown) => void {
  // The argument is a function so that each opened page gets an event created at the tap, not one
  // made during render.
  const navigation = useNavigation();
  return useOnceUntilFocus(() =>
    navigation.dispatch(pushRoute(RouteName.product_screen, { args: new ProductScreenArgumnents(event()) })),
  );
}

function NoProducts() {
  const t = useAppLocalizations();
  return <Text style={styles.none}>{t.translate('sorry_no_products_found')}</Text>;
}

// Categories

/** The app-wide categories: a header with "see_all", then the first six as cards. */
export function CategorySection() {
  const navigation = useNavigation();
  // No provider is added here, so a CategoryBloc must be provided further up. In a state that
  // matches none of the three checks below, only the header shows.
  const state = useBlocState(useBloc(CategoryBloc));
  const seeAll = useOnceUntilFocus(() => navigation.dispatch(pushRoute(RouteName.categories_screen)));
  return (
    <View testID="home_categories">
      <SectionHeader titleKey="categories" onSeeAll={seeAll} />
      <Gap size={5} />
      {state instanceof CategoryLoading && <CategoryHomeListLoader />}
      {state instanceof CategoryLoaded && <CategoryHomeList categories={state.categories} />}
      {state instanceof CategoryError && <ErrorBox message={state.message} />}
    </View>
  );
}

// Latest products

function LatestProducts() {
  // Reads the nearest ProductBloc. The product sections share this type, so each needs its own
  // provider, or one section's load would replace the list of another.
  const state = useBlocState(useBloc(ProductBloc));
  const seeAll = useSeeAll(latestEvent);
  return (
    <View testID="home_latest">
      <SectionHeader titleKey="latest_products" onSeeAll={seeAll} />
      <Gap size={5} />
      {(state instanceof InitialProductState || state instanceof ProductLoadingState) && (
        <ProductHomeLoaderList />
      )}
      {state instanceof ProductLoadedState && <ProductHomeList productModel={state.productModel} />}
      {state instanceof EmptyLatestProductState && <NoProducts />}
      {state instanceof ProductErrorState && <ErrorBox message={state.message} />}
    </View>
  );
}

export function LatestProductsSection() {
  // The bloc is created with its first event, so the inner component never has to request the
  // initial load.
  return (
    <BlocProvider type={ProductBloc} create={() => sectionBloc(latestEvent())}>
      <LatestProducts />
    </BlocProvider>
  );
}

// Home banner groups

function HomeBanners() {
  // Groups without an id fall back to their index as key.
  const state = useBlocState(useBloc(HomeBannerCubit));
  return (
    <View style={styles.banners} testID="home_banners">
      {state instanceof HomeBannerLoading && (
        <ActivityIndicator accessibilityLabel="Loading" color={primaryColor} style={styles.spinner} />
      )}
      {state instanceof HomeBannerLoaded &&
        state.banners.map((group, i) => <HomeBannerComponent key={group.id ?? i} homeBannerModel={group} />)}
      {state instanceof HomeBannerError && <ErrorBox message={state.message} />}
    </View>
  );
}

export function HomeBannerSection() {
  return (
    <BlocProvider type={HomeBannerCubit} create={createHomeBanners}>
      <HomeBanners />
    </BlocProvider>
  );
}

// Promoted products

function PromotedProducts({ rememberedRef }: { rememberedRef: RefObject<ProductModel | null> }) {
  // Kept in a variable because, besides the state, the listener and the wish callback add events
  // to it.
  const bloc = useBloc(ProductBloc);
  const state = useBlocState(bloc);
  const seeAll = useSeeAll(promotedEvent);
  // A wish waits for its answer: a second tap meanwhile sends nothing.
  const wishes = useTapGuard();
  // A ref, because the listener needs the id when the answer arrives and a change to it should not
  // render anything. The 0 is replaced before a wish is sent.
  const wishedId = useRef(0);

  useBlocListener(bloc, (next) => {
    if (next instanceof ProductLoadedState) {
      // Kept for the renders in which the bloc has moved on to a state without a list. The caller
      // owns the ref, so the list also outlives this component.
      rememberedRef.current = next.productModel;
    } else if (next instanceof ProductChanged) {
      // The stored wish shows on its heart at once, whether or not the reload succeeds.
      const remembered = rememberedRef.current;
      // Nothing to turn when no list has been loaded yet; the reload below still runs.
      if (remembered?.products) {
        const products = withWishTurned(remembered.products, wishedId.current);
        // Builds a new model rather than changing the loaded one. The last source wins, so all
        // other fields are copied and only products is replaced.
        rememberedRef.current = Object.assign(new ProductModel(), remembered, { products });
      }
      // Released before the reload starts. If the guard were still busy, a failing reload would
      // pass for a failed wish, show an alert and start another reload, again and again.
      wishes.release();
      bloc.add(promotedEvent());
    } else if (next instanceof ProductLoginError || (next instanceof ProductErrorState && wishes.busy)) {
      // A refused or failed wish: the reload shows the hearts as the server holds them.
      wishes.release();
      // Only failed wishes and login errors get an alert. An error while no wish is pending comes
      // from loading the list, and the render below shows it as an error box.
      showErrorMessage(next.message);
      // A failed wish is followed by the same reload as a stored one. For example, a wish for 42
      // that fails releases the guard, alerts, and reloads while the remembered rows stay in
      // place.
      bloc.add(promotedEvent());
    }
  });

  const wish = useCallback(
    (id: number) =>
      wishes.tap(() => {
        // Set before the event goes out, because the listener turns the heart of this id when the
        // answer comes. The guard keeps a second tap from overwriting it while the first wish is
        // pending.
        wishedId.current = id;
        bloc.add(new WishForTheProduct(id));
      }),
    [bloc, wishes],
  );

  // A list once loaded stays, header and rows, while a wish or a reload runs, so the section keeps its height.
  const remembered = rememberedRef.current?.products;
  // The order of the cases matters: a fresh list wins, then the remembered one, and only without
  // either do the loader or a bare error show. An empty-list state matches none of them, so the
  // section disappears instead of showing products that are gone.
  let shown: React.ReactNode = null;
  if (state instanceof ProductLoadedState) {
    shown = <PromotedList products={state.productModel.products ?? []} wish={wish} seeAll={seeAll} />;
  } else if (remembered && !isEmptyListState(state)) {
    // Covers loading, wish answers and errors alike. A reload error is added under the rows, so
    // the user keeps the list and still sees the message.
    shown = (
      <PromotedList products={remembered} wish={wish} seeAll={seeAll}>
        {state instanceof ProductErrorState && <ErrorBox message={state.message} />}
      </PromotedList>
    );
  } else if (state instanceof ProductLoadingState || state instanceof InitialProductState) {
    // Reached only when there is no remembered list, as on a first load.
    shown = <ProductListTileLoader />;
  } else if (state instanceof ProductErrorState) {
    shown = <ErrorBox message={state.message} />;
  }
  // The outer view is rendered even when there is nothing to show inside it.
  return <View testID="home_promoted">{shown}</View>;
}

/** The promoted section's header and rows, with what follows them (a failure of their reload). */
function PromotedList({
  products,
  wish,
  seeAll,
  children,
}: {
  products: Products[];
  wish: (id: number) => void;
  seeAll: (press?: unknown) => void;
  /**
   * Placed after the rows, so a message appearing here does not shift them.
   */
  children?: React.ReactNode;
}) {
  return (
    <>
      <Gap size={5} />
      <SectionHeader titleKey="promoted_products" onSeeAll={seeAll} />
      <Gap size={5} />
      <PromotedRows products={products} wish={wish} />
      <Gap size={5} />
      {children}
    </>
  );
}

/** The promoted products as a column of list rows; each heart wishes for the product of its row. */
function PromotedRows({ products, wish }: { products: Products[]; wish: (id: number) => void }) {
  // The index in the key keeps rows distinct when a product is listed twice: id 5 at positions 0
  // and 3 gives 5_0 and 5_3.
  return (
    <View testID="home_promoted_rows">
      {products.map((product, i) => (
        <ProductListTile key={`${product.id}_${i}`} product={product} onWish={() => wish(product.id)} />
      ))}
    </View>
  );
}

/** The promoted section; `rememberedRef` keeps its last loaded list, shown while the list reloads. */
export function PromotedProductsSection({
  rememberedRef,
}: {
  /**
   * Must be the same ref across renders and remounts for the list to be remembered.
   */
  rememberedRef: RefObject<ProductModel | null>;
}) {
  return (
    <BlocProvider type={ProductBloc} create={() => sectionBloc(promotedEvent())}>
      <PromotedProducts rememberedRef={rememberedRef} />
    </BlocProvider>
  );
}

// Popular products

function PopularProducts() {
  const state = useBlocState(useBloc(ProductBloc));
  const seeAll = useSeeAll(popularEvent);
  const { width } = useWindowDimensions();
  // Two cards per row, with 8 units of the width left over: a 400 wide window gives sides of 196.
  // useWindowDimensions renders again on rotation, so the size follows.
  const side = width / 2 - 4;
  // Empty in every state but loaded, so no rows appear beside the loader, the empty notice or the
  // error.
  const products = state instanceof ProductLoadedState ? (state.productModel.products ?? []) : [];
  const rows: (typeof products)[] = [];
  // Splits the list into pairs: five products give rows of 2, 2 and 1. The slice stops at the end
  // of the list, so an odd count leaves a last row with one card at its start.
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return (
    <View testID="home_popular">
      <SectionHeader titleKey="popular_products" onSeeAll={seeAll} />
      <Gap size={5} />
      {(state instanceof InitialProductState || state instanceof ProductLoadingState) && (
        <ProductHomeLoaderList />
      )}
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((product, i) => (
            <ProductHome key={`${product.id}_${i}`} product={product} size={{ width: side, height: side }} />
          ))}
        </View>
      ))}
      {state instanceof EmptyPopularProductState && <NoProducts />}
      {state instanceof ProductErrorState && <ErrorBox message={state.message} />}
    </View>
  );
}

export function PopularProductsSection() {
  // Separate from the latest and promoted providers, so a failure here leaves those sections as
  // they are.
  return (
    <BlocProvider type={ProductBloc} create={() => sectionBloc(popularEvent())}>
      <PopularProducts />
    </BlocProvider>
  );
}

/**
 * In the empty notice the shared header style is spread first, so the centring and padding after
 * it take precedence.
 */
const styles = StyleSheet.create({
  none: { ...StyleResources.homePageHeaderStyle(), textAlign: 'center', paddingVertical: 16 },
  banners: { paddingVertical: 5 },
  spinner: { padding: 16 },
  gridRow: { flexDirection: 'row' },
});
