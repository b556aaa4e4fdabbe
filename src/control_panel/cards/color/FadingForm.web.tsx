import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadingFormProps } from './FadingForm.types';
import { LOOK_MS } from '../transitions/transitions';

/**
 * The fading form in a browser, without the animation library's layout animations (these
 * measure the page as each form is first drawn, which cost the panel's first frame a whole
 * layout): it fades in by a CSS animation, and as it is replaced a copy of it is left in its
 * place to fade out.
 */
export function FadingForm({ testID, style, children }: FadingFormProps) {
  const form = useRef<View>(null);
  // Runs while the form is still on the page, before it is taken off.
  useLayoutEffect(() => {
    const element = form.current as unknown as HTMLElement | null;
    return () => fadeOutCopy(element);
  }, []);
  return (
    <View ref={form} testID={testID} style={[style, styles.fadeIn]}>
      {children}
    </View>
  );
}

function fadeOutCopy(element: HTMLElement | null) {
  const parent = element?.parentElement;
  if (!element || !parent) return;
  const copy = element.cloneNode(true) as HTMLElement;
  copy.setAttribute('aria-hidden', 'true');
  // Where the form stood, out of the flow, so the form that replaces it takes its place at once.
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
      duration: LOOK_MS,
      easing: 'linear',
      fill: 'forwards',
    })
    .finished.then(
      () => copy.remove(),
      () => copy.remove(),
    );
}

// Style keys of the browser's own, which React Native's style type does not list.
const fadeIn = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: `${LOOK_MS}ms`,
  animationTimingFunction: 'linear',
  animationFillMode: 'both',
} as ViewStyle;

const styles = StyleSheet.create({ fadeIn });
