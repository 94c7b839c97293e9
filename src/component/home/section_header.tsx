import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import type { TextKey } from '../../utils/app_localizations';
import { StyleResources } from '../../resources/style_resources';

/** A home section's header: its title on the left, the "see_all" link on the right. */
export function SectionHeader({
  titleKey,
  onSeeAll,
}: {
  titleKey: TextKey;
  /** Given the press, so that the second tap of a double tap is known. */
  onSeeAll: (press?: unknown) => void;
}) {
  const t = useAppLocalizations();
  const title = t.translate(titleKey);
  const seeAll = t.translate('see_all');
  return (
    <View style={styles.row}>
      <Text style={StyleResources.homePageHeaderStyle()} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${seeAll} ${title}`}
        onPress={onSeeAll}
        style={styles.link}
        testID={`see_all_${titleKey}`}
      >
        <Text style={StyleResources.homePageLinkStyle()}>{seeAll}</Text>
      </Pressable>
    </View>
  );
}

/** An empty box of `size` units. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/**
 * The minimum of 44 by 44 keeps the short link text easy to hit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
  },
  link: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
  },
});
