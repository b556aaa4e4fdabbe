import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FadeInOutProps } from './FadeInOut.types';
import { webStyle } from './web_style';

export type { FadeInOutProps } from './FadeInOut.types';

/**
 * The fades in a browser, without the animation library's layout animations (these measure the
 * page as each view is first drawn, which cost the panel's first frame a whole layout): the
 * view fades in by a CSS animation, and as it is taken away a copy of it is left in its place
 * to fade out.
 */
export function FadeInOut({ durationMs, testID, style, children }: FadeInOutProps) {
  const view = useRef<View>(null);
  // Runs while the view is still on the page, before it is taken off.
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    return () => fadeOutCopy(element, durationMs);
  }, [durationMs]);
  return (
    <View
      ref={view}
      testID={testID}
      style={[style, styles.fadeIn, webStyle({ animationDuration: `${durationMs}ms` })]}
    >
      {children}
    </View>
  );
}

function fadeOutCopy(element: HTMLElement | null, durationMs: number) {
  const parent = element?.parentElement;
  if (!element || !parent) return;
  const copy = element.cloneNode(true) as HTMLElement;
  copy.setAttribute('aria-hidden', 'true');
  // Where the view stood, out of the flow, so what replaces it takes its place at once.
  Object.assign(copy.style, {
    position: 'absolute',
    left: `${element.offsetLeft}px`,
    top: `${element.offsetTop}px`,
    width: `${element.offsetWidth}px`,
    height: `${element.offsetHeight}px`,
    margin: '0',
    pointerEvents: 'none',
    animation: 'none',
  });
  parent.insertBefore(copy, element);
  copy
    .animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: durationMs,
      easing: 'linear',
      fill: 'forwards',
    })
    .finished.then(
      () => copy.remove(),
      () => copy.remove(),
    );
}

const styles = StyleSheet.create({
  fadeIn: webStyle({
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }),
});
