import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The phone's screen height (`onPhone`). */
export const screenHeight = 844;

/** Lays `element` out at `y` in its parent, `height` high. */
export function layOut(element: ReactTestInstance, y: number, height: number): void {
  fireEvent(element, 'layout', {
    persist: () => {},
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
  });
}

/** The keyboard comes up `height` high, as the platform reports it. */
export async function showKeyboard(height: number): Promise<void> {
  const endCoordinates = { screenX: 0, screenY: screenHeight - height, width: 390, height };
  await act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {
      endCoordinates,
      duration: 0,
      easing: 'keyboard',
    });
  });
}

/**
 * The keyboard goes. Android reports as its top the bottom of the area left by the system bars (`systemBars`
 * high together), short of the screen's bottom.
 */
export async function hideKeyboard(systemBars = 72): Promise<void> {
  const screenY = Platform.OS === 'ios' ? screenHeight : screenHeight - systemBars;
  await act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY, width: 390, height: 0 },
      duration: 0,
      easing: 'keyboard',
    });
  });
}

/** The room a keyboard-avoiding frame gives up at its bottom. */
export function keyboardRoom(frame: ReactTestInstance): number {
  const style = StyleSheet.flatten(frame.props.style) as { paddingBottom?: number } | undefined;
  return style?.paddingBottom ?? 0;
}
