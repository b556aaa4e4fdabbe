import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ModalShell } from '../dialog/ModalShell';

interface DialogFrameProps {
  /** The dialog's title, which names it. */
  title: string;
  /** Opacity of the black barrier behind the dialog. */
  barrierOpacity: number;
  /** How long the barrier takes to fade in, alongside the dialog's own entrance. */
  entranceMs: number;
  /** Closes the dialog from the barrier and the back action; without it neither closes it. */
  onDismiss?: () => void;
  children: ReactNode;
}

/** The update dialogs' layer: a black barrier that fades in with the dialog centred on it. */
export function DialogFrame({
  title,
  barrierOpacity,
  entranceMs,
  onDismiss,
  children,
}: DialogFrameProps) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(1, { duration: entranceMs, easing: Easing.linear }));
  }, [shown, entranceMs]);
  const barrierStyle = useAnimatedStyle(() => ({ opacity: shown.get() * barrierOpacity }));

  return (
    <ModalShell
      title={title}
      onDismiss={onDismiss}
      margin={MARGIN}
      barrier={<Animated.View style={[StyleSheet.absoluteFill, styles.barrier, barrierStyle]} />}
    >
      {children}
    </ModalShell>
  );
}

const MARGIN = { vertical: 24, horizontal: 20 };

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#000000' },
});
