import { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface DialogFrameProps {
  /** Opacity of the black barrier behind the dialog. */
  barrierOpacity: number;
  /** How long the barrier takes to fade in, alongside the dialog's own entrance. */
  entranceMs: number;
  /** Closes the dialog from the barrier and the back action; without it neither closes it. */
  onDismiss?: () => void;
  children: ReactNode;
}

function stayOpen(): void {}

/** A modal layer over the whole app: a dimmed barrier with the dialog centred on it. */
export function DialogFrame({ barrierOpacity, entranceMs, onDismiss, children }: DialogFrameProps) {
  const insets = useSafeAreaInsets();
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(1, { duration: entranceMs, easing: Easing.linear }));
  }, [shown, entranceMs]);
  const barrierStyle = useAnimatedStyle(() => ({ opacity: shown.get() * barrierOpacity }));

  const barrier = <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, barrierStyle]} />;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss ?? stayOpen}
    >
      <View
        style={[
          styles.layer,
          {
            paddingTop: insets.top + 24,
            paddingBottom: insets.bottom + 24,
            paddingLeft: insets.left + 20,
            paddingRight: insets.right + 20,
          },
        ]}
      >
        {onDismiss ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close dialog"
            onPress={onDismiss}
            style={StyleSheet.absoluteFill}
          >
            {barrier}
          </Pressable>
        ) : (
          barrier
        )}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: '#000000' },
});
