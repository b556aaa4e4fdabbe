import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { outBack, outCubic } from '../motion/curves';
import { Entrance } from '../motion/Entrance';
import { POP_IN_MS, RISE_IN_MS, RISE_OFFSET } from './motion_timing';

interface BarrierProps {
  /** The barrier's opacity once faded in. */
  opacity: number;
  /** How long it takes to fade in, from clear. */
  durationMs: number;
}

interface CardMotionProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

interface GrowInProps extends CardMotionProps {
  delayMs: number;
  durationMs: number;
}

const CLEAR = { opacity: 0 };
const POP_START = { opacity: 0, scale: 0 };
const RISE_START = { opacity: 0, rise: RISE_OFFSET };
const GROW_START = { scale: 0 };

/** A black barrier over the screen that fades in, linearly, from clear. */
export function FadingBarrier({ opacity, durationMs }: BarrierProps) {
  return (
    <Entrance
      from={CLEAR}
      durationMs={durationMs}
      style={[StyleSheet.absoluteFill, styles.barrier, { opacity }]}
    />
  );
}

/** A dialog card that grows from nothing and fades in, overshooting its size a little. */
export function PopInCard(props: CardMotionProps) {
  return (
    <Entrance
      from={POP_START}
      durationMs={POP_IN_MS}
      curve={outBack}
      accessibilityViewIsModal
      {...props}
    />
  );
}

/** A dialog card that fades in and slides up into place from a tenth of its height below. */
export function RiseInCard(props: CardMotionProps) {
  return (
    <Entrance
      from={RISE_START}
      durationMs={RISE_IN_MS}
      curve={outCubic}
      accessibilityViewIsModal
      {...props}
    />
  );
}

/** A view that grows from nothing after a delay, overshooting its size a little. */
export function GrowIn(props: GrowInProps) {
  return <Entrance from={GROW_START} curve={outBack} {...props} />;
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#000000' },
});
