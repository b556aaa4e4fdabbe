import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const NUMBER = /-?\d+(?:\.\d+)?/;

/**
 * The colour picker's sliders announce their value only as a text ("Saturation 40",
 * "200 of 360"), which they rewrite on each change; this keeps `aria-valuenow` on each slider
 * under `root` at the number that text holds, so the value is also there as a number.
 */
export function useSliderValueNow(root: RefObject<View | null>): void {
  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (!element) return;
    const copy = () => {
      for (const slider of element.querySelectorAll('[role="slider"]')) {
        const value = NUMBER.exec(slider.getAttribute('aria-valuetext') ?? '')?.[0];
        if (value !== undefined && slider.getAttribute('aria-valuenow') !== value) {
          slider.setAttribute('aria-valuenow', value);
        }
      }
    };
    copy();
    const observer = new MutationObserver(copy);
    observer.observe(element, { subtree: true, attributeFilter: ['aria-valuetext'] });
    return () => observer.disconnect();
  }, [root]);
}
