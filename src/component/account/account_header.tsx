/*
 * Draws a banner from its props alone, holding no state: a fixed bundled picture above two centred
 * texts, with an edit button in the top right corner when the caller asks for one.
 */
import { MaterialIcons } from '../../resources/icons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { grey, primaryColor, white } from '../../resources/theme';

/**
 * The path has to stay a literal, because the React Native bundler resolves images at build time.
 */
const dummyUser = require('../../../assets/images/dummy_user.png');

/** The header of the account pages: the placeholder picture, the name and the phone, on the primary colour. */
export function AccountHeader({
  name,
  phone,
  onEdit,
}: {
  name: string;
  phone: string;
  /**
   * Leaving this out removes the button altogether rather than disabling it.
   */
  onEdit?: (event: GestureResponderEvent) => void;
}) {
  return (
    <View style={styles.header} testID="account_header">
      <View style={styles.picture}>
        <Image source={dummyUser} style={styles.image} accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.name} testID="account_name">
        {name}
      </Text>
      <Text style={styles.phone} testID="account_phone">
        {phone}
      </Text>
      {onEdit && (
        <Pressable
          style={styles.edit}
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          testID="edit_profile"
        >
          <MaterialIcons name="edit" size={24} color={white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The picture becomes a circle because its radius of 45 is half of 90 and the overflow is hidden.
 * The side padding of 48 keeps a long name off the edit icon: the button spans 4 to 52 from the
 * right edge, and its centred 24-wide icon spans 16 to 40.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: primaryColor, alignItems: 'center', paddingVertical: 20, paddingHorizontal: 48 },
  picture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: grey,
    overflow: 'hidden',
    marginBottom: 10,
  },
  image: { width: 90, height: 90 },
  name: { color: white, fontWeight: '700', fontSize: 18, textAlign: 'center' },
  phone: { color: white, fontWeight: '700', fontSize: 14, marginTop: 4 },
  edit: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
