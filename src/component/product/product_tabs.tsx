/*
 * Supplies the tab bar of the product page and the pieces shown under it. The bar holds no
 * selection: it reports a tab's number through `onTab` and redraws when the parent passes the new
 * `selectedTab`. The overview turns shipping details and description into one HTML string for the
 * renderer, and the rate button depends on the authentication state.
 */
import { MaterialIcons } from '../../resources/icons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { AuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { LoggedInState } from '../../bloc/authentication/authentication_state';
import type { Review } from '../../models/product_details_model';
import { useBloc, useBlocState } from '../../platform/state/react';
import { launchUrl } from '../utils/launch_url';
import { grey, primaryColor, white } from '../../resources/theme';
import { overviewHtml } from '../../utils/description_html';
import { ReviewItem } from './review_item';

/** The product page's tab bar: overview (0) and review (1). */
export function ProductTabBar({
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
        // A tab is identified by its position in `names`, so reordering the names changes which
        // content a tab selects. Every position other than 0 gets the test ID `review_tab`, which
        // stays unique only with two names.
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

/** The overview tab: the shipping details and the description, rendered from HTML. */
export function ProductOverview({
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
  // The memo is keyed on the string, so a render that yields equal HTML passes the same object and
  // the renderer need not parse it again. `htmlRenderers` lives outside the component to keep a
  // stable identity too.
  const source = useMemo(() => ({ html }), [html]);
  // The 32 is the `overview` style's horizontal padding of 16 on both sides; a 390 wide window
  // leaves 358 for content. Change the two together.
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

/** The review tab's "Rate Now" button, shown only to a logged-in customer. */
export function RateNowButton({ onPress }: { onPress: () => void }) {
  // Subscribes to the login state, so the button appears or disappears on login and logout while
  // the page is open. The hooks must stay above the early return to run on every render.
  const login = useBlocState(useBloc(AuthenticationBloc));
  // The list row still exists in this case, but renders nothing and takes no height.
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

/** One review of the review tab. */
export function ReviewRow({ review }: { review: Review }) {
  return (
    <View style={styles.reviewRow}>
      <ReviewItem review={review} />
    </View>
  );
}

/**
 * Each tab has a transparent border of the same 3 points as the selected one, so switching tabs
 * only changes a colour and does not shift the names. `flex-end` on `reviewRow` moves its content
 * to the right edge.
 */
const styles = StyleSheet.create({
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
});
