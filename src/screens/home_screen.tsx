import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createSettings, SettingsBloc } from '../bloc/settings/settings_bloc';
import { BannerList } from '../component/banner/banner_list';
import { CartWidget } from '../component/cart_widget';
import { ContactMenu, contactMenuRoom } from '../component/home/contact_menu';
import { HomeScrollView } from '../component/home/home_scroll_view';
import {
  CategorySection,
  HomeBannerSection,
  LatestProductsSection,
  PopularProductsSection,
  PromotedProductsSection,
} from '../component/home/home_sections';
import { homeTitle } from '../component/home/home_title';
import { AppBarTitle, TitledAppBar } from '../component/titled_app_bar';
import { Gap } from '../component/home/section_header';
import { SearchWidget } from '../component/product/search_widget';
import { BottomNavigationComponent } from '../component/navigation/bottom_navigation_component';
import { AppDrawer } from '../component/navigation/app_drawer';
import type { ProductModel } from '../models/product_model';
import { BlocProvider, useBloc, useBlocState } from '../platform/state/react';
import { white } from '../resources/theme';
import { resetToHome } from '../routes';

/**
 * A component of its own because `useBloc` looks for a provider above the caller, and `HomeScreen`
 * creates the `SettingsBloc` provider inside its own output.
 */
function Title() {
  const settings = useBlocState(useBloc(SettingsBloc));
  return <AppBarTitle>{homeTitle(settings)}</AppBarTitle>;
}

/**
 * The start page: search bar, carousel, categories, latest products, banner groups, promoted and popular
 * products; each section loads on its own. Expects a `BannerBloc` and a `ProductBloc` above it.
 */
export function HomeScreen() {
  const navigation = useNavigation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The promoted section's last loaded list.
  const promotedRef = useRef<ProductModel | null>(null);
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="home_screen">
      <TitledAppBar
        title={
          <BlocProvider type={SettingsBloc} create={createSettings}>
            <Title />
          </BlocProvider>
        }
        onMenu={() => setDrawerOpen(true)}
        actions={<CartWidget />}
      />
      <View style={styles.body}>
        <HomeScrollView onRefresh={() => navigation.dispatch(resetToHome())} testID="home_scroll">
          <Gap size={2} />
          <SearchWidget />
          <BannerList />
          <Gap size={5} />
          <CategorySection />
          <Gap size={5} />
          <LatestProductsSection />
          <Gap size={5} />
          <HomeBannerSection />
          <PromotedProductsSection rememberedRef={promotedRef} />
          <PopularProductsSection />
          <Gap size={contactMenuRoom} />
        </HomeScrollView>
        <ContactMenu />
      </View>
      <BottomNavigationComponent selectedIndex={0} />
      <AppDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
});
