import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../app_modal';
import { darkAmber, translucentBlack, white } from '../../resources/theme';
import { pageLoadFailedText } from '../utils/missing_page';
import { LoadedPage, PageLoader } from './page_loader';

/** The drawer's content, fetched the first time a drawer opens: no page needs it before. */
const sidebar = new PageLoader(() => import('./sidebar_component').then((module) => module.SidebarComponent));

/** The drawer over a page: its content (and its own state holders) exists only while it is open. */
export function AppDrawer({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.panel}>
          {visible && (
            <LoadedPage
              loader={sidebar}
              render={(Sidebar) => <Sidebar onClose={onClose} />}
              failed={(retry) => <ContentFailed retry={retry} />}
            />
          )}
        </View>
        <Pressable
          style={styles.scrim}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={onClose}
        />
      </View>
    </AppModal>
  );
}

/** The drawer's content could not be fetched: a retry; the area beside the panel still closes it. */
function ContentFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.failed} testID="drawer_load_failed">
      <Text style={styles.failedText}>{pageLoadFailedText}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={retry} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row' },
  panel: { width: 304, backgroundColor: white, elevation: 16, shadowOpacity: 0.3, shadowRadius: 16 },
  scrim: { flex: 1, backgroundColor: translucentBlack },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  retryText: { color: darkAmber, fontSize: 16, fontWeight: '700' },
});
