/*
 * Shows one branch as a card with its name, a check box, its address and its phone. The card keeps
 * no selection itself: isSelected sets the look and a press calls onSelect, leaving the choice to
 * the parent. The phone row is a link only when branchPhoneLink finds a number in the text, and a
 * press on it first asks the system whether it can open that link.
 */
import { MaterialIcons } from '../resources/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BranchModel } from '../models/branch_model';
import { platform } from '../platform/core/platform';
import { launchUrl } from './utils/launch_url';
import { black, grey, primaryColor } from '../resources/theme';
import { branchPhoneLink } from './branch_phone';
import { cardStyles } from './utils/card_styles';

const unselected = grey;

/** Dials the link when the system can open telephone links; otherwise nothing happens. */
async function dial(link: string): Promise<void> {
  // A check that fails counts as a no, so a rejected canOpen ends quietly without launching
  // anything.
  const canOpen = await platform()
    .links.canOpen(link)
    .catch(() => false);
  if (canOpen) await launchUrl(link);
}

/** One branch: its name with the check box that chooses it, its address and its phone. */
export function BranchItem({
  branch,
  onSelect,
  isSelected,
}: {
  branch: BranchModel;
  onSelect: () => void;
  isSelected: boolean;
}) {
  // The same name serves the heading, the check box label and the start of the address line;
  // firstName is used only when shopName is null or undefined.
  const name = branch.shopName ?? branch.firstName ?? '';
  // For example, "+1 (23) 45-6" gives a link to +123456, while a text with letters gives undefined
  // and the row below is drawn without a press handler.
  const link = branchPhoneLink(branch.phone);
  // Built once because both forms of the row, plain and pressable, hold the same icon and text.
  const phoneRow = (
    <>
      <MaterialIcons name="phone" size={20} color={primaryColor} />
      <Text style={styles.small}>{branch.phone}</Text>
    </>
  );
  return (
    <View style={[cardStyles.surface, styles.card]} testID={`branch_${branch.id ?? ''}`}>
      <View style={styles.titleRow}>
        <Text style={styles.name}>{name}</Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`Choose ${name}`}
          aria-checked={isSelected}
          onPress={onSelect}
          style={styles.check}
          testID="branch_select"
        >
          <MaterialIcons
            name="check-box"
            size={24}
            color={isSelected ? primaryColor : unselected}
            testID={isSelected ? 'branch_selected_mark' : 'branch_unselected_mark'}
          />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <View style={styles.row}>
        <MaterialIcons name="location-on" size={20} color={primaryColor} />
        <Text style={styles.small}>{`${name}, ${branch.address ?? 'N/A'}\n${branch.aboutMe ?? 'N/A'}`}</Text>
      </View>
      <View style={styles.gap} />
      {link === undefined ? (
        <View style={styles.row} testID="branch_phone">
          {phoneRow}
        </View>
      ) : (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Call ${branch.phone}`}
          style={[styles.row, styles.phoneTarget]}
          onPress={() => void dial(link)}
          testID="branch_phone"
        >
          {phoneRow}
        </Pressable>
      )}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The press areas are larger than the icons in them: 48 around the 24 check box, and at least 44
 * high around the 20 phone icon.
 */
const styles = StyleSheet.create({
  card: { margin: 8, paddingHorizontal: 12, paddingTop: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: '700', fontSize: 18, color: black, letterSpacing: 1 },
  check: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  phoneTarget: { minHeight: 44 },
  small: { fontSize: 12, color: black, marginLeft: 8, flexShrink: 1 },
});
