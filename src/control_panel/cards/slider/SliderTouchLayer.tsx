// Device side; the browser's twin is SliderTouchLayer.web.tsx (the page's pointer events).
import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { SliderTouchLayerProps } from './SliderTouchLayer.types';

/**
 * The slider's pointer handling on the device, on a layer of its own over the track: a drag
 * redraws the track and thumb on every movement, never the gesture set-up.
 */
export const SliderTouchLayer = memo(function SliderTouchLayer({
  label,
  onMove,
}: SliderTouchLayerProps) {
  // The position last reported during the current drag, or null while there is none.
  const reported = useRef<number | null>(null);

  const gesture = useMemo(() => {
    const moveTo = (x: number) => {
      reported.current = x;
      onMove(x);
    };
    // Horizontal movement drags; vertical movement is left to the scrolling column.
    const drag = Gesture.Pan()
      .withTestId(`${label} drag`)
      .runOnJS(true)
      .activeOffsetX([-3, 3])
      .failOffsetY([-12, 12])
      .onStart((event) => moveTo(event.x))
      .onUpdate((event) => moveTo(event.x))
      // A pan may report no movement for its last step; the release's own position makes the
      // drag end under the finger anyway. A release where the drag already is moves nothing,
      // so it is not reported again (that would only put the light's update off).
      .onTouchesUp((event) => {
        const [release] = event.changedTouches;
        if (reported.current !== null && release && release.x !== reported.current)
          moveTo(release.x);
      })
      .onFinalize(() => {
        reported.current = null;
      });
    const tap = Gesture.Tap()
      .withTestId(`${label} tap`)
      .runOnJS(true)
      .onEnd((event, success) => {
        if (success) onMove(event.x);
      });
    return Gesture.Race(drag, tap);
  }, [label, onMove]);

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View style={StyleSheet.absoluteFill} />
    </GestureDetector>
  );
});
