/*
 * Draws the branch bloc's current state as a spinner, a list or an error text, and sends the
 * chosen branch back to the bloc. The page adds no loading event itself, so the list must be
 * requested elsewhere. After a choice the navigation stack is reset to the home page, leaving no
 * way back here.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { BranchBloc } from '../bloc/branch/branch_bloc';
import { SetBranch } from '../bloc/branch/branch_event';
import { BranchError, BranchLoaded, BranchLoading, InitialBranchState } from '../bloc/branch/branch_state';
import { BranchItem } from '../component/branch_item';
import { TitledAppBar } from '../component/titled_app_bar';
import type { BranchModel } from '../models/branch_model';
import { useBloc, useBlocState } from '../platform/state/react';
import { black, pageGrey, primaryColor } from '../resources/theme';
import { resetToHome } from '../routes';

/** The shop's branches; choosing one stores it and starts again from the home page. */
export function BranchesScreen() {
  const navigation = useNavigation();
  const bloc = useBloc(BranchBloc);
  const state = useBlocState(bloc);

  // The event is handed to the bloc before the reset takes this page away. Nothing waits for the
  // storing, so the home page may open before it has finished.
  const choose = (branch: BranchModel) => {
    bloc.add(new SetBranch(branch));
    navigation.dispatch(resetToHome());
  };

  // Stays null for states without a branch below, such as `BranchEmpty` and `CurrentBranch`: the
  // title bar then stands over an empty page.
  let body: React.ReactNode = null;
  if (state instanceof InitialBranchState || state instanceof BranchLoading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={primaryColor}
          testID="branches_loading"
        />
      </View>
    );
  } else if (state instanceof BranchLoaded) {
    // The index in the key keeps rows distinct when ids are missing or repeated: `7_0`, `7_1`,
    // `_2`.
    body = (
      <FlatList
        data={state.branches}
        keyExtractor={(branch, index) => `${branch.id ?? ''}_${index}`}
        renderItem={({ item }) => (
          <BranchItem branch={item} isSelected={item.isSelected} onSelect={() => choose(item)} />
        )}
        ListHeaderComponent={<View style={styles.gap} />}
        ListFooterComponent={<View style={styles.gap} />}
        testID="branch_list"
      />
    );
  } else if (state instanceof BranchError) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.message}>{state.message}</Text>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="branches_screen">
      <TitledAppBar title="Our Branches" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 14, color: black, textAlign: 'center' },
  gap: { height: 10 },
});
