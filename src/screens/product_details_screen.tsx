import React from 'react';
import { StyleSheet, View } from 'react-native';
import { repository } from '../app_objects';
import { ProductBloc } from '../bloc/product/product_bloc';
import { ProductErrorState, ProductLoadingState } from '../bloc/product/product_state';
import { ProductDetailsScreenLoader } from '../component/product/product_details_screen_loader';
import { ProductLoadedPage } from '../component/product/product_loaded_page';
import { loadEvent, useProductPage } from '../component/product/use_product_page';
import { MissingPage } from '../component/utils/missing_page';
import { BlocProvider, useBlocReader } from '../platform/state/react';
import { ProductRepository } from '../repository/product_repository';
import { white } from '../resources/theme';
import {
  readRouteParams,
  RouteName,
  unreadable,
  type DirectRoutePage,
  type ProductPageTarget,
} from '../routes';

/** The product page by id. */
export function ProductDetailsScreen({ id }: { id: number }) {
  // Neither this component nor the slug one starts the first load. Both expect a ProductBloc above
  // them that has already been given its load event, as createProductBloc does.
  return <ProductPage target={{ id }} />;
}

/** The product page by slug: no contact menu; a successful add reloads it by slug. */
export function ProductDetailsScreenSlug({ slug }: { slug: string }) {
  return <ProductPage target={{ slug }} />;
}

/**
 * The first load is queued before any component listens, so ProductPageContent must seed its view
 * from the bloc's current state as well as listen for later ones.
 */
function createProductBloc(target: ProductPageTarget): ProductBloc {
  const bloc = new ProductBloc(new ProductRepository(repository));
  bloc.add(loadEvent(target, true));
  return bloc;
}

/** The product page pushed by `openProductPage` (params `{ id }` or `{ slug }`), with its own product holder. */
export const ProductPageRoute: DirectRoutePage = ({ route }) => {
  const target = readRouteParams(RouteName.product_page, route.params);
  if (target === unreadable) return <MissingPage message="There is no product to show." />;
  return (
    <BlocProvider type={ProductBloc} create={() => createProductBloc(target)}>
      {'id' in target ? (
        <ProductDetailsScreen id={target.id} />
      ) : (
        <ProductDetailsScreenSlug slug={target.slug} />
      )}
    </BlocProvider>
  );
};

/** The page's product holder, or none when the page was opened without one. */
function useOwnProductBloc(): ProductBloc | undefined {
  // The hook runs unconditionally, as hooks must. Only the plain function it returns is called
  // inside the try, where a throw is taken to mean that no ProductBloc is provided.
  const read = useBlocReader(ProductBloc);
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * Split from ProductPageContent so that the missing-bloc case can return early. The content
 * component calls many hooks, and React needs the same hooks in the same order on every render.
 */
function ProductPage({ target }: { target: ProductPageTarget }) {
  const bloc = useOwnProductBloc();
  if (!bloc) return <MissingPage message="There is no product to show." />;
  return <ProductPageContent bloc={bloc} target={target} />;
}

/** The skeleton on the first load, then the loaded page; the error page when the first load fails. */
function ProductPageContent({ bloc, target }: { bloc: ProductBloc; target: ProductPageTarget }) {
  const page = useProductPage(bloc, target);
  const { state, details } = page.view;
  if (state instanceof ProductLoadingState && state.showLoader) return <ProductDetailsScreenLoader />;
  if (details) return <ProductLoadedPage details={details} page={page} showContactMenu={'id' in target} />;
  if (state instanceof ProductErrorState)
    return <MissingPage message={state.message} onRetry={page.retry} testID="product_error_page" />;
  return <View style={styles.page} testID="product_page_empty" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});
