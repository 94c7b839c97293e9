import { StyleSheet } from 'react-native';
import { black, white } from '../../resources/theme';

/** The raised white cards of the lists (cart lines, orders, order lines, branches, account tab). */
export const cardStyles = StyleSheet.create({
  surface: {
    backgroundColor: white,
    borderRadius: 4,
    elevation: 1,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  /** A card of a list with its picture beside its text. */
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 4, padding: 8 },
});
