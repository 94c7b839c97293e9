import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { AppModal } from '../app_modal';
import { darkGrey, grey, primaryColor, translucentBlack, white } from '../../resources/theme';
import { KeyboardFrame } from '../utils/form_scroll_view';
import { StarRatingInput } from './star_rating_bar';

/**
 * `onRate` takes no arguments, so the parent submits the rating and review it already holds from
 * the two change callbacks. What was typed survives a dismissal for as long as the parent keeps
 * it.
 */
interface Props {
  visible: boolean;
  rating: number;
  review: string;
  onRatingChange: (rating: number) => void;
  onReviewChange: (review: string) => void;
  /** The "Rate" button. */
  onRate: () => void;
  /** A tap outside the dialog or the back action. */
  onDismiss: () => void;
}

/**
 * The dialog to rate the product and write a review, kept above the on-screen keyboard. A screen reader
 * reaches its stars, field and button one by one; the dimmed screen behind it is no element of its own (the
 * escape gesture and the back action close the dialog).
 */
export function RatingDialog({
  visible,
  rating,
  review,
  onRatingChange,
  onReviewChange,
  onRate,
  onDismiss,
}: Props) {
  const { width } = useWindowDimensions();
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <KeyboardFrame testID="rating_dialog_frame">
        <View style={styles.screen} pointerEvents="box-none">
          {/* The barrier lies beside the dialog, not around it, so a tap on the dialog never reaches it. */}
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={onDismiss}
            accessible={false}
            importantForAccessibility="no"
            testID="rating_dialog_barrier"
          />
          <View
            style={styles.dialog}
            accessibilityViewIsModal
            onAccessibilityEscape={onDismiss}
            testID="rating_dialog"
          >
            <Text style={styles.title} accessibilityRole="header">
              Rate Now
            </Text>
            <StarRatingInput rating={rating} size={40} onChange={onRatingChange} />
            <TextInput
              style={styles.review}
              value={review}
              onChangeText={onReviewChange}
              placeholder="Enter your review"
              placeholderTextColor={grey}
              multiline
              numberOfLines={3}
              accessibilityLabel="Your review"
              testID="review_input"
            />
            <Pressable
              style={[styles.rate, { width: Math.max(width / 2 - 28, 88) }]}
              onPress={onRate}
              accessibilityRole="button"
              accessibilityLabel="Rate"
              testID="rate_button"
            >
              <Text style={styles.rateText}>Rate</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardFrame>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 4 },
  barrier: { backgroundColor: translucentBlack },
  dialog: {
    backgroundColor: white,
    borderRadius: 25,
    padding: 24,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  title: { color: darkGrey, fontSize: 18, fontWeight: '700', marginVertical: 10 },
  review: {
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 10,
    minHeight: 48,
    maxHeight: 96,
    color: darkGrey,
    textAlignVertical: 'top',
    fontSize: 16,
  },
  rate: {
    alignSelf: 'flex-end',
    minHeight: 44,
    borderRadius: 25,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateText: { color: white, fontWeight: '700' },
});
