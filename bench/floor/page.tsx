// The floor page: the home page's replies drawn with bare React Native Web parts (View, Text, Image,
// ScrollView, Pressable), no navigator and no state holders, under the testIDs the bench waits for. It
// mounts its frame, then fills every section in one commit once the replies are in (at once when they
// already are).
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  AppRegistry,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { repliesNow, serverRoot, whenReplies, type Replies } from './replies';

/**
 * An object from a reply whose fields are unchecked. They are read through `text`, `rows` or
 * `Number`, so a missing field yields an empty text, an empty list or a zero instead of an error.
 */
type Row = Record<string, unknown>;

/**
 * Only strings pass. A number counts as absent, so `text(8)` is an empty string, which matters for
 * the ids used as keys and test IDs.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Anything but an array becomes an empty list, so a section with a missing or odd reply is drawn
 * without items. The elements themselves are not checked.
 */
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
/**
 * Unwraps the `data` field that the list replies carry. A null or undefined reply gives undefined,
 * which `rows` then turns into an empty list.
 */
const data = (reply: unknown): unknown => (reply as { data?: unknown } | null)?.data;
/**
 * Product replies nest their list one level deeper than the others, as `data.products`.
 */
const products = (reply: unknown) => rows((data(reply) as { products?: unknown } | undefined)?.products);
/**
 * Prices come in hundredths: 1250 becomes "12.50".
 */
const amount = (minor: number) => (minor / 100).toFixed(2);

/**
 * An image named "local::shoe.png" becomes uploads/images/shoe.png under the server root; a
 * missing image or one without that prefix gets the placeholder picture. No slash is put after
 * `serverRoot`, so it has to end in one.
 */
function productPicture(product: Row): string {
  const image = text(product.image);
  return image.startsWith('local::')
    ? `${serverRoot}uploads/images/${image.slice('local::'.length)}`
    : `${serverRoot}uploads/no-photo.png`;
}

/**
 * `old` is present only for a discounted product, and the cards use its presence to decide whether
 * to draw the struck-through price.
 */
function prices(product: Row): { price: string; old?: string } {
  // `Number` also accepts numeric strings, and the fallback turns NaN from a missing or unreadable
  // value into 0, so no card shows NaN.
  const price = Number(product.price) || 0;
  const rate = Number(product.discount_rate) || 0;
  if (rate <= 0) return { price: amount(price) };
  // Rounds to a whole hundredth before formatting. A price of 1999 at a rate of 15 gives 1699.15,
  // rounded to 1699, so the card shows "16.99" beside the old "19.99".
  return { price: amount(Math.round(price * (1 - rate / 100))), old: amount(price) };
}

/**
 * The caller's style has to give the size, because the box does not take it from the loaded image.
 * "cover" fills that box and crops what does not fit.
 */
function Picture({ uri, style }: { uri: string; style: object }) {
  return <Image source={{ uri }} style={style} resizeMode="cover" />;
}

/**
 * The heading and its link are drawn while the section still loads. The press handler is empty
 * because this page has nowhere to go.
 */
function Header({ title, seeAll }: { title: string; seeAll: string }) {
  return (
    <View style={styles.header}>
      <Text role="heading" style={styles.heading}>
        {title}
      </Text>
      <Pressable role="link" aria-label={`See All ${title}`} testID={seeAll} onPress={() => {}}>
        <Text style={styles.seeAll}>See All</Text>
      </Pressable>
    </View>
  );
}

function Loading() {
  return <ActivityIndicator color="#fec643" />;
}

/**
 * The caller sets the size: at a window width of 412 the cards of the latest products are about
 * 134.7 by 172, the popular ones 206 by 206. The picture takes three quarters of the height and
 * the text one, so the layout is settled before an image arrives.
 */
function ProductCard({ product, width, height }: { product: Row; width: number; height: number }) {
  const { price, old } = prices(product);
  // Read again because `prices` returns only amounts, while the badge shows the rate itself: 15
  // becomes "15.0% Off". At 0 or below there is no badge, in step with the missing old price.
  const rate = Number(product.discount_rate) || 0;
  return (
    <View>
      <Pressable
        role="button"
        aria-label={text(product.title)}
        testID={`product_home_${text(product.id)}`}
        style={[styles.card, { width, height }]}
        onPress={() => {}}
      >
        <View style={styles.cardPicture}>
          <View style={StyleSheet.absoluteFill}>
            <Picture uri={productPicture(product)} style={StyleSheet.absoluteFill} />
          </View>
          {rate > 0 && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`${rate.toFixed(1)}% Off`}</Text>
            </View>
          )}
        </View>
        <View style={styles.cardText}>
          <View>
            <Text numberOfLines={1} style={styles.name}>
              {text(product.title)}
            </Text>
          </View>
          <View style={styles.priceRow}>
            <Text testID="product_home_price" style={styles.price}>{` ${price}`}</Text>
            {old && (
              <Text testID="product_home_offer_price" style={styles.oldPrice}>
                {` ${old}`}
              </Text>
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Each banner is as wide as the scroll view, so that paging stops on exactly one. The fixed height
 * of 172 holds the space even when the reply has no banners. The image field is a path joined
 * directly to the server root.
 */
function Banners({ replies, width }: { replies: Replies; width: number }) {
  return (
    <ScrollView horizontal pagingEnabled style={{ width, height: 172 }}>
      {rows(data(replies.banners)).map((banner) => (
        <Pressable
          key={text(banner.id)}
          role="button"
          aria-label={text(banner.title)}
          testID={`banner_${text(banner.id)}`}
          style={{ width, height: 172 }}
          onPress={() => {}}
        >
          <Picture uri={serverRoot + text(banner.image)} style={StyleSheet.absoluteFill} />
          <View style={styles.bannerCaption}>
            <Text style={styles.bannerTitle}>{text(banner.title)}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Shows the first six categories at most, which makes two rows of three.
 */
function Categories({ replies, width }: { replies: Replies; width: number }) {
  // Each card has a margin of 4 on both sides, so three of them need 24 besides their own widths.
  // At 412 a card is about 128.7 wide and a row takes 410, which leaves 2 to spare and keeps the
  // third card from wrapping.
  const cardWidth = (width - 26) / 3;
  return (
    <View testID="category_home_list" style={styles.grid}>
      {rows(data(replies.categories))
        .slice(0, 6)
        .map((category) => (
          <Pressable
            key={text(category.id)}
            role="button"
            aria-label={text(category.name)}
            testID={`category_${text(category.id)}`}
            style={[styles.category, { width: cardWidth }]}
            onPress={() => {}}
          >
            <Picture uri={serverRoot + text(category.image)} style={StyleSheet.absoluteFill} />
            <View style={styles.categoryCaption}>
              <Text numberOfLines={1} style={styles.categoryName}>
                {text(category.name)}
              </Text>
            </View>
          </Pressable>
        ))}
    </View>
  );
}

/**
 * Draws one titled block per group. The pictures of a group share the row equally, since each sits
 * in a view with flex 1, and their height follows from the aspect ratio in `styles.wide`.
 */
function HomeBanners({ replies }: { replies: Replies }) {
  return (
    <>
      {rows(data(replies.homebanners)).map((group) => {
        // A group without pictures still shows its title, above an empty row.
        const pictures = rows(group.banner_images);
        return (
          <View key={text(group.id)} testID={`home_banner_group_${text(group.id)}`} style={styles.group}>
            <Text role="heading" style={styles.groupTitle}>
              {text(group.banner_title)}
            </Text>
            <View testID="home_banner_row" style={styles.row}>
              {pictures.map((picture) => (
                <View key={text(picture.id)} style={styles.flex}>
                  <Pressable
                    role="button"
                    aria-label={text(picture.caption)}
                    testID={`home_banner_picture_${text(picture.id)}`}
                    onPress={() => {}}
                  >
                    <Picture
                      uri={`${serverRoot}uploads/banners/${text(picture.file_name)}`}
                      style={styles.wide}
                    />
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </>
  );
}

/**
 * The full-width form of a product, used for the promoted ones. The picture has a fixed width and
 * the text takes what is left beside the wish button. A missing rating is shown as "0.0".
 */
function ProductRow({ product }: { product: Row }) {
  const id = text(product.id);
  const { price, old } = prices(product);
  return (
    <View testID={`product_list_tile_${id}`} style={styles.tile}>
      <View style={styles.tileRow}>
        <Pressable
          role="button"
          aria-label={text(product.title)}
          testID={`product_list_picture_${id}`}
          style={styles.tilePicture}
          onPress={() => {}}
        >
          <View style={StyleSheet.absoluteFill}>
            <Picture uri={productPicture(product)} style={StyleSheet.absoluteFill} />
          </View>
        </Pressable>
        <View style={styles.tileText}>
          <Pressable role="link" aria-label={text(product.title)} onPress={() => {}}>
            <Text numberOfLines={2} style={styles.tileName}>
              {text(product.title)}
            </Text>
          </Pressable>
          <Text style={styles.small}>{text(product.shop_name)}</Text>
          <View style={styles.row}>
            <Text testID="tile_price" style={styles.price}>{`AED  ${price}`}</Text>
            {old && <Text testID="tile_old_price" style={styles.oldPrice}>{`AED  ${old}`}</Text>}
          </View>
          <View style={styles.row}>
            <View style={styles.star}>
              <Text style={styles.badgeText}>★</Text>
            </View>
            <Text testID="tile_rating" style={styles.small}>
              {(Number(product.rating) || 0).toFixed(1)}
            </Text>
            <Text
              testID="tile_reviews"
              style={styles.small}
            >{`(${text(product.review_count)} Reviews)`}</Text>
          </View>
        </View>
        <Pressable
          role="button"
          aria-label="Wish"
          testID={`wish_${id}`}
          style={styles.wish}
          onPress={() => {}}
        >
          <View>
            <Text>♡</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Keeps its test ID and heading in both states and swaps only the body, from the spinner to the
 * content. Without a title there is no heading, as for the two banner sections.
 */
function Section({
  id,
  title,
  seeAll,
  filled,
  children,
}: {
  id: string;
  title?: string;
  seeAll?: string;
  filled: boolean;
  /**
   * A function and not ready-made elements, so the content is built only once `filled` is true.
   * The callers depend on this: their callbacks read `replies!`, which is undefined until then.
   */
  children: () => React.ReactNode;
}) {
  return (
    <View testID={id} style={styles.section}>
      {title !== undefined && <Header title={title} seeAll={seeAll ?? ''} />}
      {filled ? children() : <Loading />}
    </View>
  );
}

/**
 * Holds the page's only state, the set of replies. Bars, search field and headings are drawn from
 * the first render; everything that depends on a reply goes through `filled` or has a fallback.
 */
function FloorPage() {
  // `repliesNow` is passed and not called, so React runs it once, for the first render. If the
  // replies are already in, that render is the complete page and no spinner appears.
  const [replies, setReplies] = useState<Replies | undefined>(repliesNow);
  useEffect(() => {
    // Hands the state setter over as the callback, and only while there is nothing to show. When
    // the replies arrive the effect runs again and does nothing.
    if (!replies) whenReplies(setReplies);
  }, [replies]);
  // The hook renders the page again when the window is resized, so the card widths worked out from
  // it follow.
  const { width } = useWindowDimensions();
  // One flag for all the sections, so they fill together and not one by one.
  const filled = replies !== undefined;
  // Read without `data`, because the settings reply has its fields at the top level. Until it is
  // in, the empty object makes the title fall back to "Home".
  const settings = (replies?.settings ?? {}) as Row;
  // The badge shows the number of entries, not the sum of their quantities. It reads 0 for an
  // empty cart and also while the replies are awaited.
  const cart = rows((data(replies?.['customer/cart/0']) as { items?: unknown } | undefined)?.items);
  // Serves as both width and height of the popular cards, which makes them square.
  const popularWidth = width / 2;
  return (
    <View style={styles.page} testID="home_screen">
      <View testID="app_bar" style={styles.appBar}>
        <Pressable role="button" aria-label="Open menu" testID="app_bar_menu" onPress={() => {}}>
          <Text style={styles.icon}>≡</Text>
        </Pressable>
        <View style={styles.flex}>
          <Text role="heading" testID="app_bar_title" style={styles.title}>
            {text(settings.application_name) || 'Home'}
          </Text>
        </View>
        <Pressable role="button" aria-label="Cart" testID="cart_widget" onPress={() => {}}>
          <Text style={styles.icon}>⛟</Text>
          <View testID="cart_badge" style={styles.cartBadge}>
            <Text style={styles.badgeText}>{cart.length}</Text>
          </View>
        </Pressable>
      </View>
      <ScrollView testID="home_scroll" style={styles.flex}>
        <View style={{ height: 2 }} />
        <View style={styles.row}>
          <Pressable
            role="button"
            aria-label="Search product here"
            testID="search_widget"
            style={styles.search}
            onPress={() => {}}
          >
            <Text style={styles.small}>Search product here</Text>
          </Pressable>
          <Pressable role="button" aria-label="Search" testID="search_widget_icon" onPress={() => {}}>
            <Text style={styles.icon}>⌕</Text>
          </Pressable>
        </View>
        <Section id="banner_carousel" filled={filled}>
          {() => <Banners replies={replies!} width={width} />}
        </Section>
        <Section id="home_categories" title="Categories" seeAll="see_all_categories" filled={filled}>
          {() => <Categories replies={replies!} width={width} />}
        </Section>
        <Section id="home_latest" title="Latest Products" seeAll="see_all_latest_products" filled={filled}>
          {() => (
            <ScrollView horizontal testID="product_home_list">
              {products(replies!['products/latest']).map((product) => (
                <ProductCard key={text(product.id)} product={product} width={(width - 8) / 3} height={172} />
              ))}
            </ScrollView>
          )}
        </Section>
        <Section id="home_banners" filled={filled}>
          {() => <HomeBanners replies={replies!} />}
        </Section>
        <Section
          id="home_promoted"
          title="Promoted Products"
          seeAll="see_all_promoted_products"
          filled={filled}
        >
          {() => (
            <View testID="home_promoted_rows">
              {products(replies!['products/promoted']).map((product) => (
                <ProductRow key={text(product.id)} product={product} />
              ))}
            </View>
          )}
        </Section>
        <Section id="home_popular" title="Popular Products" seeAll="see_all_popular_products" filled={filled}>
          {() => (
            <View style={styles.grid}>
              {products(replies!['products/popular']).map((product) => (
                <ProductCard
                  key={text(product.id)}
                  product={product}
                  width={popularWidth}
                  height={popularWidth}
                />
              ))}
            </View>
          )}
        </Section>
        <View style={{ height: 80 }} />
      </ScrollView>
      <View testID="contact_menu" style={styles.contact}>
        <Pressable role="button" aria-label="Contact us" testID="contact_menu_button" onPress={() => {}}>
          <Text style={styles.icon}>✆</Text>
        </Pressable>
      </View>
      <View testID="bottom_navigation" role="tablist" style={styles.bottomBar}>
        {['Home', 'Categories', 'Wishlist', 'Orders', 'My Account'].map((tab) => (
          <Pressable key={tab} role="tab" aria-label={tab} style={styles.tab} onPress={() => {}}>
            <Text style={styles.icon}>•</Text>
            <Text style={styles.small}>{tab}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. The two bars are 56 high and the scroll view takes the rest;
 * the contact button at bottom 72 floats 16 above the lower bar. A tile of 172 with a padding of 8
 * leaves 156, exactly the height of its picture. `wide` gets its height from its width, 200 giving
 * about 89, so banner rows keep their place before the images load. The `overflow` settings clip
 * pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  appBar: {
    height: 56,
    backgroundColor: '#fec643',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 16,
  },
  title: { fontSize: 20, fontWeight: '500' },
  icon: { fontSize: 24 },
  cartBadge: { position: 'absolute', top: 0, right: -6, borderRadius: 8, backgroundColor: '#f44336' },
  search: { flex: 1, margin: 8, padding: 12, borderRadius: 8, backgroundColor: '#eee' },
  section: { paddingVertical: 2 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  heading: { color: '#9e9e9e', fontSize: 13, fontWeight: '700', letterSpacing: 1.2 },
  seeAll: { color: 'rgba(0,0,0,0.54)', fontSize: 12, fontWeight: '700' },
  bannerCaption: { position: 'absolute', left: 12, bottom: 12 },
  bannerTitle: { color: '#fff', fontSize: 16, fontWeight: '700' },
  category: { height: 103, margin: 4, borderRadius: 6, overflow: 'hidden' },
  categoryCaption: { position: 'absolute', bottom: 0, left: 0, right: 0, padding: 4 },
  categoryName: { color: '#fff', fontSize: 12 },
  card: { margin: 1, backgroundColor: '#fff', borderRadius: 4, overflow: 'hidden' },
  cardPicture: { flex: 3 },
  badge: { position: 'absolute', top: 4, left: 4, padding: 2, backgroundColor: '#f44336' },
  badgeText: { color: '#fff', fontSize: 10 },
  cardText: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  name: { color: '#000', fontSize: 10 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { color: '#9e9e9e', fontSize: 12, fontWeight: '700' },
  oldPrice: { color: '#f44336', fontSize: 10, textDecorationLine: 'line-through', marginLeft: 6 },
  group: { marginVertical: 4 },
  groupTitle: { fontSize: 14, fontWeight: '700', padding: 8 },
  wide: { width: '100%', aspectRatio: 2.25 },
  tile: { height: 172, padding: 8 },
  tileRow: { flex: 1, flexDirection: 'row' },
  tilePicture: { width: 140, height: 156, borderRadius: 6, overflow: 'hidden' },
  tileText: { flex: 1, paddingHorizontal: 8, gap: 6 },
  tileName: { fontSize: 14 },
  star: { paddingHorizontal: 4, borderRadius: 4, backgroundColor: '#4caf50', marginRight: 4 },
  small: { fontSize: 12, marginRight: 4 },
  wish: { padding: 8 },
  contact: { position: 'absolute', right: 16, bottom: 72, borderRadius: 28, backgroundColor: '#fec643' },
  bottomBar: { height: 56, flexDirection: 'row', borderTopWidth: 1, borderColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The name only has to match the one in the next call, and the component must be registered before
// it is run.
AppRegistry.registerComponent('main', () => FloorPage);
// Mounts the page as soon as this module is evaluated, so the element with the id "root" must
// already be in the document by then.
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
