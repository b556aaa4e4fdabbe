// Device side; the browser's twin is slider_value_now.web.ts (it copies the number of each value text into aria-valuenow).
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a device the picker's sliders report their value to the system themselves. */
export function useSliderValueNow(_root: RefObject<View | null>): void {}
