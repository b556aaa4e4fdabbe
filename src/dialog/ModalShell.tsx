import { useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalFocus } from './modal_focus';

export interface ModalShellProps {
  /** The dialog's title, which names it for screen readers. */
  title: string;
  /** Closes the dialog from the barrier and the back action; without it neither closes it. */
  onDismiss?: () => void;
  /** What the barrier behind the dialog looks like; it fills the screen. */
  barrier: ReactNode;
  /** The room kept free around the dialog, inside the system bars. */
  margin: { vertical: number; horizontal: number };
  animationType?: 'none' | 'fade';
  children: ReactNode;
}

function stayOpen(): void {}

/**
 * A modal layer over the whole app, named by its dialog's title: the barrier with the dialog
 * centred on it. The barrier answers a tap but is not a control of its own (Escape and the
 * back action close the dialog too), so the dialog's first control takes the focus.
 */
export function ModalShell({
  title,
  onDismiss,
  barrier,
  margin,
  animationType = 'none',
  children,
}: ModalShellProps) {
  const insets = useSafeAreaInsets();
  const layer = useRef<View>(null);
  useModalFocus(layer);

  return (
    <Modal
      transparent
      visible
      animationType={animationType}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss ?? stayOpen}
      aria-label={title}
    >
      <View
        ref={layer}
        style={[
          styles.layer,
          {
            paddingTop: insets.top + margin.vertical,
            paddingBottom: insets.bottom + margin.vertical,
            paddingLeft: insets.left + margin.horizontal,
            paddingRight: insets.right + margin.horizontal,
          },
        ]}
      >
        <View
          aria-hidden
          accessibilityLabel={onDismiss ? 'Close dialog' : undefined}
          onStartShouldSetResponder={onDismiss ? () => true : undefined}
          onResponderRelease={onDismiss}
          style={StyleSheet.absoluteFill}
        >
          {barrier}
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
