import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { repository } from '../app_objects';
import { AuthenticationBloc } from '../bloc/authentication/authentication_bloc';
import { LoggedInState } from '../bloc/authentication/authentication_state';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { GetCart } from '../bloc/cart/cart_event';
import {
  AddToCartError,
  AddToCartSuccess,
  AddToCheckoutSuccess,
  CartErrorState,
  CartLoadingState,
  CartLoginError,
  type CartState,
} from '../bloc/cart/cart_state';
import { ProductBloc } from '../bloc/product/product_bloc';
import {
  AddReview,
  GetProduct,
  GetProductSlug,
  WishForTheProductDetails,
  type ProductEvent,
} from '../bloc/product/product_event';
import {
  ProductErrorState,
  ProductLoaded,
  ProductLoadingState,
  ProductLoginError,
  type ProductState,
} from '../bloc/product/product_state';
import { CartWidget } from '../component/cart_widget';
import { ContactMenu, contactMenuRoom } from '../component/home/contact_menu';
import { closePage } from '../component/navigation/close_page';
import { AttributeSelector } from '../component/product/attribute_selector';
import { ProductDetailsScreenLoader } from '../component/product/product_details_screen_loader';
import { ProductImageSlider } from '../component/product/product_image_slider';
import { RatingDialog } from '../component/product/rating_dialog';
import { ReviewItem } from '../component/product/review_item';
import { StarRatingBar } from '../component/product/star_rating_bar';
import { AppBarBackButton, TitledAppBar } from '../component/titled_app_bar';
import { MissingPage } from '../component/utils/missing_page';
import { useProgressRequest } from '../component/utils/use_progress_request';
import type { FullWidthVariationOption, ProductDetailsModel, Review } from '../models/product_details_model';
import { BlocProvider, useBloc, useBlocListener, useBlocReader, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { ProductRepository } from '../repository/product_repository';
import { showErrorMessage } from '../resources/dialogs';
import { launchUrl } from '../resources/link_launcher';
import { showSnackBar } from '../resources/snack_bar';
import { black, blue, darkAmber, green, grey, primaryColor, red, white } from '../resources/theme';
import {
  pushRoute,
  readRouteParams,
  resetToLogin,
  RouteName,
  unreadable,
  type DirectRoutePage,
  type ProductPageTarget,
} from '../routes';
import { overviewHtml } from '../utils/description_html';
import { moneyFormat } from '../utils/money_format';
import { decimalText, discountedPriceText, hasDiscount } from '../utils/price';
import {
  addItemToCart,
  addItemToCheckOut,
  chosenOptionId,
  clearVariation,
  noSelection,
  pickOption,
  readableDetails,
  shownLook,
  tickedOptionIds,
  tickOptions,
  typedText,
  typeText,
  type ProductLook,
  type Selection,
} from '../utils/product_selection';

const noProduct = "Couldn't get product";

type Navigation = NavigationProp<ParamListBase>;

/** The product page by id. */
export function ProductDetailsScreen({ id }: { id: number }) {
  return <ProductPage target={{ id }} />;
}

/** The product page by slug: no contact menu; a successful add reloads it by slug. */
export function ProductDetailsScreenSlug({ slug }: { slug: string }) {
  return <ProductPage target={{ slug }} />;
}

/** The load of the page's product; `showLoader` shows the skeleton in place of the page. */
function loadEvent(target: ProductPageTarget, showLoader: boolean): ProductEvent {
  return 'id' in target ? new GetProduct(target.id, showLoader) : new GetProductSlug(target.slug, showLoader);
}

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
  const read = useBlocReader(ProductBloc);
  try {
    return read();
  } catch {
    return undefined;
  }
}

function ProductPage({ target }: { target: ProductPageTarget }) {
  const bloc = useOwnProductBloc();
  if (!bloc) return <MissingPage message="There is no product to show." />;
  return <ProductPageContent bloc={bloc} target={target} />;
}

/** What the page shows: the last state and the last readable details. */
interface PageView {
  state: ProductState;
  details?: ProductDetailsModel;
}

function nextView(view: PageView, state: ProductState): PageView {
  if (!(state instanceof ProductLoaded)) return { ...view, state };
  const details = readableDetails(state.productDetails);
  if (!details) return { ...view, state: new ProductErrorState(noProduct) };
  return { state, details };
}

function ProductPageContent({ bloc, target }: { bloc: ProductBloc; target: ProductPageTarget }) {
  const navigation = useNavigation<Navigation>();
  const cart = useBloc(CartBloc);
  const authentication = useBloc(AuthenticationBloc);
  const view = useRef<PageView>(nextView({ state: bloc.state }, bloc.state));
  const [shown, setShown] = useState(view.current);
  const [selection, setSelection] = useState<Selection>(noSelection);
  const [selectedTab, setSelectedTab] = useState(0);
  const [rating, setRating] = useState({ open: false, stars: 5, review: '' });
  const ratingOpen = useRef(false);
  // The page's own add-to-cart or buy-now request (its outcome is this page's to show).
  const cartRequest = useProgressRequest();
  // A wish or review request of the page; its dialog also shows while the page reloads without the skeleton.
  const productRequest = useProgressRequest();

  const toLogin = () => navigation.dispatch(resetToLogin());

  useBlocListener(bloc, (state) => {
    const hadDetails = view.current.details !== undefined;
    view.current = nextView(view.current, state);
    setShown(view.current);
    if (state instanceof ProductLoadingState) {
      if (!state.showLoader) productRequest.showDialog();
      return;
    }
    productRequest.done();
    const failure = view.current.state instanceof ProductErrorState ? view.current.state.message : undefined;
    if (state instanceof ProductLoginError) {
      showErrorMessage(state.message, { onCompleted: toLogin });
    } else if (failure !== undefined && hadDetails) {
      // A failed reload keeps the page as it was.
      showErrorMessage(failure);
    }
  });

  useBlocListener(cart, (state: CartState) => {
    if (!cartRequest.running) return;
    if (state instanceof CartLoadingState) {
      cartRequest.showDialog();
      return;
    }
    if (state instanceof AddToCartError || state instanceof CartErrorState) {
      cartRequest.done();
      showErrorMessage(state.message);
    } else if (state instanceof CartLoginError) {
      cartRequest.done();
      showErrorMessage('Please Login as a Valid User', {
        onCompleted: () => navigation.dispatch(pushRoute(RouteName.login_screen)),
      });
    } else if (state instanceof AddToCartSuccess || state instanceof AddToCheckoutSuccess) {
      cartRequest.done();
      showSnackBar({ message: state.message, color: green });
      if (state instanceof AddToCartSuccess) {
        bloc.add(loadEvent(target, false));
      } else {
        cart.add(new GetCart(true));
        navigation.dispatch(pushRoute(RouteName.cart_screen));
      }
    }
  });

  const { state, details } = shown;
  if (state instanceof ProductLoadingState && state.showLoader) return <ProductDetailsScreenLoader />;
  if (details) {
    const sendToCart = (make: typeof addItemToCart | typeof addItemToCheckOut) =>
      cartRequest.send(() => cart.add(make(details, selection)));
    const sendProductRequest = (event: ProductEvent) => {
      if (bloc.state instanceof ProductLoadingState) return;
      productRequest.send(() => bloc.add(event));
    };
    const productId = details.product?.id ?? 0;
    return (
      <LoadedPage
        details={details}
        look={shownLook(details, selection)}
        selection={selection}
        onSelection={setSelection}
        showContactMenu={'id' in target}
        selectedTab={selectedTab}
        onTab={setSelectedTab}
        onCartIcon={() => cartRequest.done()}
        onAddToCart={() => sendToCart(addItemToCart)}
        onBuyNow={() => sendToCart(addItemToCheckOut)}
        onWish={() => sendProductRequest(new WishForTheProductDetails(productId))}
        onRateNow={() => {
          if (productRequest.running) return;
          ratingOpen.current = true;
          setRating((now) => ({ ...now, open: true }));
        }}
        rating={rating}
        onRatingChange={(stars) => setRating((now) => ({ ...now, stars }))}
        onReviewChange={(review) => setRating((now) => ({ ...now, review }))}
        onRatingDismiss={() => {
          ratingOpen.current = false;
          setRating((now) => ({ ...now, open: false }));
        }}
        onRate={() => {
          if (!ratingOpen.current) return;
          ratingOpen.current = false;
          setRating((now) => ({ ...now, open: false }));
          if (!(authentication.state instanceof LoggedInState)) {
            showErrorMessage('Please Login to continue', { onCompleted: toLogin });
            return;
          }
          sendProductRequest(new AddReview(decimalText(rating.stars), rating.review, productId));
        }}
      />
    );
  }
  if (state instanceof ProductErrorState) {
    return <ErrorPage message={state.message} onRetry={() => bloc.add(loadEvent(target, true))} />;
  }
  return <View style={styles.page} testID="product_page_empty" />;
}

interface LoadedPageProps {
  details: ProductDetailsModel;
  look: ProductLook;
  selection: Selection;
  onSelection: (selection: Selection) => void;
  showContactMenu: boolean;
  selectedTab: number;
  onTab: (tab: number) => void;
  onCartIcon: () => void;
  onAddToCart: () => void;
  onBuyNow: () => void;
  onWish: () => void;
  onRateNow: () => void;
  rating: { open: boolean; stars: number; review: string };
  onRatingChange: (stars: number) => void;
  onReviewChange: (review: string) => void;
  onRatingDismiss: () => void;
  onRate: () => void;
}

type Row =
  | { key: 'slider' | 'summary' | 'choosers' | 'tabs' | 'overview' | 'rate' | 'gap' }
  | { key: string; review: Review };

/** The loaded page: app bar, then one scrolling list of pictures, summary, choosers, tabs and tab content. */
function LoadedPage(props: LoadedPageProps) {
  const { details, look, selection, onSelection, selectedTab } = props;
  const t = useAppLocalizations();
  const product = details.product!;
  const reviews = details.reviews ?? [];
  const rows: Row[] = [
    { key: 'slider' },
    { key: 'summary' },
    { key: 'choosers' },
    { key: 'tabs' },
    ...(selectedTab === 0
      ? [{ key: 'overview' } as const]
      : [
          { key: 'rate' } as const,
          ...reviews.map((review, index) => ({ key: `review-${review.id}-${index}`, review })),
        ]),
    { key: 'gap' },
  ];

  const renderRow = ({ item }: { item: Row }) => {
    if ('review' in item) {
      return (
        <View style={styles.reviewRow}>
          <ReviewItem review={item.review} />
        </View>
      );
    }
    switch (item.key) {
      case 'slider':
        return <ProductImageSlider images={look.images} isWished={details.isWished} onWish={props.onWish} />;
      case 'summary':
        return <Summary details={details} look={look} reviewsText={t.translate('reviews')} />;
      case 'choosers':
        return (
          <Choosers
            details={details}
            selection={selection}
            onSelection={onSelection}
            addToCartText={t.translate('add_to_cart')}
            onAddToCart={props.onAddToCart}
            onBuyNow={props.onBuyNow}
          />
        );
      case 'tabs':
        return (
          <Tabs
            selectedTab={selectedTab}
            onTab={props.onTab}
            names={[t.translate('overview'), t.translate('review')]}
          />
        );
      case 'overview':
        return (
          <Overview
            shippingTime={product.shippingTime}
            shippingCostType={product.shippingCostType}
            description={product.description ?? ''}
          />
        );
      case 'rate':
        return <RateNowButton onPress={props.onRateNow} />;
      default:
        return <View style={styles.gap} />;
    }
  };

  return (
    <View style={styles.page} testID="product_details_screen">
      <TitledAppBar
        title={product.title ?? ''}
        leading={<AppBarBackButton testID="product_back" />}
        actions={<CartWidget onTap={props.onCartIcon} />}
      />
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(row) => row.key}
        alwaysBounceVertical
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={props.showContactMenu && styles.contactMenuRoom}
        testID="product_details_list"
      />
      {props.showContactMenu && <ContactMenu />}
      <RatingDialog
        visible={props.rating.open}
        rating={props.rating.stars}
        review={props.rating.review}
        onRatingChange={props.onRatingChange}
        onReviewChange={props.onReviewChange}
        onRate={props.onRate}
        onDismiss={props.onRatingDismiss}
      />
    </View>
  );
}

function Summary({
  details,
  look,
  reviewsText,
}: {
  details: ProductDetailsModel;
  look: ProductLook;
  reviewsText: string;
}) {
  const { width } = useWindowDimensions();
  const product = details.product!;
  const currency = product.currency ?? '';
  const discounted = hasDiscount(look.discount);
  return (
    <View style={styles.summary}>
      <View style={styles.summaryRow}>
        <Text style={[styles.title, { maxWidth: (width * 2) / 3 }]} numberOfLines={2}>
          {product.title ?? ''}
        </Text>
        <Text style={styles.price} testID="product_price">
          {`${currency}  ${discountedPriceText(look.price, look.discount)}`}
        </Text>
      </View>
      <View style={styles.summaryRow}>
        <Text style={styles.seller}>seller</Text>
        {discounted && (
          <Text style={styles.oldPrice} testID="product_old_price">
            {`${currency} ${moneyFormat.format(look.price)}`}
          </Text>
        )}
      </View>
      <View style={styles.summaryRow}>
        <View style={styles.ratingRow}>
          <StarRatingBar rating={product.rating} size={20} />
          <Text style={styles.reviewCount} testID="product_review_count">
            {`${details.reviewCount ?? 0} ${reviewsText}`}
          </Text>
        </View>
        {discounted && (
          <Text
            style={styles.discount}
            testID="product_discount"
          >{`${decimalText(look.discount)}% OFF`}</Text>
        )}
      </View>
    </View>
  );
}

function Choosers({
  details,
  selection,
  onSelection,
  addToCartText,
  onAddToCart,
  onBuyNow,
}: {
  details: ProductDetailsModel;
  selection: Selection;
  onSelection: (selection: Selection) => void;
  addToCartText: string;
  onAddToCart: () => void;
  onBuyNow: () => void;
}) {
  const { width } = useWindowDimensions();
  const buttonWidth = Math.max(width / 2 - 24, 120);
  const chooser = (variation: FullWidthVariationOption, index: number) => (
    <AttributeSelector
      key={`${variation.id}-${index}`}
      type={variation.getVariationType()}
      displayType={variation.getOptionDisplayType()}
      variation={variation}
      selectedOptionId={chosenOptionId(selection, variation)}
      tickedOptionIds={tickedOptionIds(selection, variation)}
      text={typedText(selection, variation)}
      onSelected={(option) => onSelection(pickOption(selection, variation, option))}
      onCleared={() => onSelection(clearVariation(selection, variation))}
      onCheckedChanged={(ids) => onSelection(tickOptions(selection, variation, ids))}
      onTextChanged={(text) => onSelection(typeText(selection, variation, text))}
    />
  );
  return (
    <View>
      {(details.fullWidthProductVariations ?? []).map(chooser)}
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, { width: buttonWidth, backgroundColor: primaryColor }]}
          onPress={onAddToCart}
          accessibilityRole="button"
          accessibilityLabel={addToCartText}
          testID="add_to_cart_button"
        >
          <Text style={styles.buttonText}>{addToCartText}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { width: buttonWidth, backgroundColor: blue }]}
          onPress={onBuyNow}
          accessibilityRole="button"
          accessibilityLabel="Buy Now"
          testID="buy_now_button"
        >
          <Text style={styles.buttonText}>Buy Now</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Tabs({
  selectedTab,
  onTab,
  names,
}: {
  selectedTab: number;
  onTab: (tab: number) => void;
  names: string[];
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {names.map((name, tab) => {
        const selected = tab === selectedTab;
        return (
          <Pressable
            key={tab}
            style={[styles.tab, selected && styles.selectedTab]}
            onPress={() => onTab(tab)}
            accessibilityRole="tab"
            accessibilityLabel={name}
            aria-selected={selected}
            testID={tab === 0 ? 'overview_tab' : 'review_tab'}
          >
            <Text style={{ color: selected ? primaryColor : grey }}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Links go through the link launcher, which opens web addresses only in other apps. */
const htmlRenderers = { a: { onPress: (_event: unknown, href: string) => void launchUrl(href) } };

function Overview({
  shippingTime,
  shippingCostType,
  description,
}: {
  shippingTime: string;
  shippingCostType: string;
  description: string;
}) {
  const { width } = useWindowDimensions();
  const html = overviewHtml(shippingTime, shippingCostType, description);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View style={styles.overview} testID="overview_content">
      <RenderHtml
        contentWidth={width - 32}
        source={source}
        renderersProps={htmlRenderers}
        enableCSSInlineProcessing={false}
        defaultTextProps={{ selectable: false }}
      />
    </View>
  );
}

/** Shown only to a logged-in customer. */
function RateNowButton({ onPress }: { onPress: () => void }) {
  const login = useBlocState(useBloc(AuthenticationBloc));
  if (!(login instanceof LoggedInState)) return null;
  return (
    <View style={styles.reviewRow}>
      <Pressable
        style={styles.rateNow}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Rate Now"
        testID="rate_now_button"
      >
        <MaterialIcons name="star" size={15} color={white} />
        <Text style={styles.rateNowText}>Rate Now</Text>
      </Pressable>
    </View>
  );
}

/** A failed first load: the failure, a retry and a way back. */
function ErrorPage({ message, onRetry }: { message: string; onRetry: () => void }) {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={[styles.page, styles.centred]} testID="product_error_page">
      <Text style={styles.errorText}>{message}</Text>
      <Pressable
        style={styles.errorButton}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        testID="product_retry"
      >
        <Text style={styles.errorButtonText}>Retry</Text>
      </Pressable>
      <Pressable
        style={styles.errorButton}
        onPress={() => closePage(navigation)}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="product_error_back"
      >
        <Text style={styles.errorButtonText}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  summary: { paddingHorizontal: 14, paddingVertical: 8 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 2,
  },
  title: { fontWeight: '700', fontSize: 16, color: black },
  price: { fontWeight: '700', fontSize: 16, color: black },
  seller: { color: grey },
  oldPrice: { color: red, textDecorationLine: 'line-through' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  reviewCount: { color: green, fontWeight: '700', marginLeft: 4 },
  discount: { color: red, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  button: { height: 50, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: white, fontWeight: '700' },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 4 },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: primaryColor },
  overview: { paddingHorizontal: 16 },
  reviewRow: { paddingHorizontal: 16, alignItems: 'flex-end' },
  rateNow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 25,
    backgroundColor: primaryColor,
  },
  rateNowText: { color: white, fontSize: 10 },
  gap: { height: 10 },
  contactMenuRoom: { paddingBottom: contactMenuRoom },
  errorText: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  errorButton: {
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  errorButtonText: { fontSize: 16, fontWeight: '700', color: darkAmber },
});
