import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FadeInOutProps } from './FadeInOut.types';

export type { FadeInOutProps } from './FadeInOut.types';

/**
 * The fades in a browser, without the animation library's layout animations (these measure the
 * page as each view is first drawn, which cost the panel's first frame a whole layout): the
 * browser fades the view in as it is first drawn, and as it is taken away a copy of it is left
 * in its place to fade out.
 */
export function FadeInOut({ durationMs, testID, style, children }: FadeInOutProps) {
  const view = useRef<View>(null);
  // Runs before the view is first drawn, and while it is still on the page before it is taken
  // off.
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    // Once in, the view is at its own opacity again with nothing held: a finished fade that held
    // its last frame would keep the view in a layer of its own, and the parts of the page drawn
    // over it in more.
    if (element && canAnimate(element)) fade(element, 0, durationMs, 'none');
    return () => fadeOutCopy(element, durationMs);
  }, [durationMs]);
  return (
    <View ref={view} testID={testID} style={style}>
      {children}
    </View>
  );
}

/**
 * A browser without the page's own animations shows and takes away the view at once, and so
 * does a document no longer shown (a closed window's), which has no time to animate in.
 */
function canAnimate(element: HTMLElement): boolean {
  return typeof element.animate === 'function' && element.ownerDocument.defaultView !== null;
}

/** Fades the element from `from` to the other end, 0 or 1, holding it there with `fill`. */
function fade(element: HTMLElement, from: number, durationMs: number, fill: FillMode) {
  return element.animate([{ opacity: from }, { opacity: 1 - from }], {
    duration: durationMs,
    easing: 'linear',
    fill,
  });
}

function fadeOutCopy(element: HTMLElement | null, durationMs: number) {
  const parent = element?.parentElement;
  if (!element || !parent || !canAnimate(element)) return;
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
  });
  parent.insertBefore(copy, element);
  // Held out of sight until it is gone.
  fade(copy, 1, durationMs, 'forwards').finished.then(
    () => copy.remove(),
    () => copy.remove(),
  );
}
