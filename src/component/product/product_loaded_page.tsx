/*
 * Shows a loaded product as one FlatList whose rows are chosen by key, so pictures, options, tabs
 * and reviews scroll together. The selected tab is the only state held here; the option selection,
 * wish, cart and rating state arrive through `page`, and user actions go back through its
 * callbacks. On each render the selection and details are turned into a look, the tab and reviews
 * into rows, and `renderRow` maps each row to its component. The contact menu and rating dialog
 * are siblings of the list, so they do not scroll with it.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ProductDetailsModel, Review } from '../../models/product_details_model';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import { white } from '../../resources/theme';
import { shownLook } from '../../utils/product_selection';
import { CartWidget } from '../cart_widget';
import { ContactMenu, contactMenuRoom } from '../home/contact_menu';
import { AppBarBackButton, TitledAppBar } from '../titled_app_bar';
import { ListKeyboardFrame } from '../utils/form_scroll_view';
import { ProductCartButtons } from './product_cart_buttons';
import { ProductChoosers } from './product_choosers';
import { ProductImageSlider } from './product_image_slider';
import { ProductSummary } from './product_summary';
import { ProductOverview, ProductTabBar, RateNowButton, ReviewRow } from './product_tabs';
import { RatingDialog } from './rating_dialog';
import { shownWished, type ProductPageFlows } from './use_product_page';

/**
 * The presence of `review` tells the two shapes apart, since a review's key is an arbitrary
 * string. `key` also serves as the list's React key, so it must be unique within one array of
 * rows.
 */
type Row =
  | { key: 'slider' | 'summary' | 'choosers' | 'tabs' | 'overview' | 'rate' | 'gap' }
  | { key: string; review: Review };

/** The list's sections: the selected tab's content comes after the tab bar. */
function rowsOf(selectedTab: number, reviews: Review[]): Row[] {
  // Tab 0 gives six rows. Any other tab replaces the overview with the rate row and one row per
  // review, so two reviews give eight rows. The index in a review's key keeps rows distinct when
  // ids repeat: two reviews with id 7 become `review-7-0` and `review-7-1`.
  return [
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
}

/**
 * The loaded product page: app bar, then one scrolling list of pictures, summary, choosers and buttons, tabs
 * and tab content; the contact menu on the page by id.
 */
export function ProductLoadedPage({
  details,
  page,
  showContactMenu,
}: {
  details: ProductDetailsModel;
  page: ProductPageFlows;
  showContactMenu: boolean;
}) {
  const t = useAppLocalizations();
  const [selectedTab, setSelectedTab] = useState(0);
  // Derived on every render rather than stored, so the slider's pictures and the summary's price
  // both follow the current selection.
  const look = shownLook(details, page.selection);
  // The caller must pass details that contain a product; the assertion does no check at run time,
  // and the title is read from it below.
  const product = details.product!;
  const rows = rowsOf(selectedTab, details.reviews ?? []);
  // The page runs to the bottom of the screen: its list ends, and the contact button sits, above the home
  // indicator and Android's navigation bar.
  const { bottom } = useSafeAreaInsets();

  // Created anew on each render, as is `rows`. That makes the FlatList render its rows again when
  // the selection, wish or tab changes, without `extraData`. Memoising it needs all those values
  // as dependencies.
  const renderRow = ({ item }: { item: Row }) => {
    // This test has to come before the switch: it narrows `item` to the fixed keys.
    if ('review' in item) return <ReviewRow review={item.review} />;
    switch (item.key) {
      case 'slider':
        return (
          <ProductImageSlider images={look.images} isWished={shownWished(page.view)} onWish={page.wish} />
        );
      case 'summary':
        return <ProductSummary details={details} look={look} reviewsText={t.translate('reviews')} />;
      case 'choosers':
        return (
          <View>
            <ProductChoosers details={details} selection={page.selection} onSelection={page.select} />
            <ProductCartButtons
              addToCartText={t.translate('add_to_cart')}
              onAddToCart={page.addToCart}
              onBuyNow={page.buyNow}
            />
          </View>
        );
      // The order of `names` is the tab numbering that `rowsOf` relies on: 0 for overview, 1 for
      // reviews.
      case 'tabs':
        return (
          <ProductTabBar
            selectedTab={selectedTab}
            onTab={setSelectedTab}
            names={[t.translate('overview'), t.translate('review')]}
          />
        );
      case 'overview':
        return (
          <ProductOverview
            shippingTime={product.shippingTime}
            shippingCostType={product.shippingCostType}
            description={product.description ?? ''}
          />
        );
      case 'rate':
        return <RateNowButton onPress={page.openRating} />;
      // Reached by `gap`. A key newly added to `Row` would also land here and draw an empty strip,
      // with no type error.
      default:
        return <View style={styles.gap} />;
    }
  };

  // The menu's wrapper covers the page above the bottom inset, and `box-none` lets touches outside
  // the menu reach the list. The same flag adds `contactMenuRoom` to the list's padding, so the
  // last row can scroll clear of the menu. With `handled`, a button tapped while the keyboard is
  // open receives that tap.
  return (
    <View style={styles.page} testID="product_details_screen">
      <TitledAppBar
        title={product.title ?? ''}
        leading={<AppBarBackButton testID="product_back" />}
        actions={<CartWidget onTap={page.leaveCartRequest} />}
      />
      {/* The text and number variation fields stay above the keyboard. */}
      <ListKeyboardFrame testID="product_details_frame">
        <FlatList
          data={rows}
          renderItem={renderRow}
          keyExtractor={(row) => row.key}
          alwaysBounceVertical
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: bottom + (showContactMenu ? contactMenuRoom : 0) }}
          testID="product_details_list"
        />
      </ListKeyboardFrame>
      {showContactMenu && (
        <View style={[StyleSheet.absoluteFill, { bottom }]} pointerEvents="box-none">
          <ContactMenu />
        </View>
      )}
      <RatingDialog
        visible={page.rating.open}
        rating={page.rating.stars}
        review={page.rating.review}
        onRatingChange={page.setStars}
        onReviewChange={page.setReview}
        onRate={page.rate}
        onDismiss={page.dismissRating}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  gap: { height: 10 },
});
