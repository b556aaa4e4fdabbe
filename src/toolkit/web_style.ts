import type { ViewStyle } from 'react-native';

/** One step of a browser animation: CSS values as the browser reads them. */
export type WebKeyframe = { opacity?: number; transform?: string };

/**
 * Style keys of the browser's own, which react-native-web passes to the page and React
 * Native's style type does not list.
 */
export interface WebOnlyStyle {
  animationKeyframes?: Record<string, WebKeyframe>[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  animationIterationCount?: number | 'infinite';
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
  backgroundImage?: string;
  cursor?: string;
  userSelect?: 'auto' | 'none' | 'text' | 'all';
  touchAction?: string;
}

/** A view's style with keys only a browser knows, typed, as React Native's style takes it. */
export function webStyle(style: Omit<ViewStyle, keyof WebOnlyStyle> & WebOnlyStyle): ViewStyle {
  return style as ViewStyle;
}
