import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { translucentBlack, white } from '../../resources/theme';
import { LoadedPage, PageLoader } from './page_loader';

/** The drawer's content, fetched the first time a drawer opens: no page needs it before. */
const sidebar = new PageLoader(() => import('./sidebar_component').then((module) => module.SidebarComponent));

/** The drawer over a page: its content (and its own state holders) exists only while it is open. */
export function AppDrawer({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.panel}>
          {visible && <LoadedPage loader={sidebar} render={(Sidebar) => <Sidebar onClose={onClose} />} />}
        </View>
        <Pressable
          style={styles.scrim}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row' },
  panel: { width: 304, backgroundColor: white, elevation: 16, shadowOpacity: 0.3, shadowRadius: 16 },
  scrim: { flex: 1, backgroundColor: translucentBlack },
});
