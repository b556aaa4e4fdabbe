// Device side; the browser's twin is FullScreenControl.web.tsx (this one draws nothing: a phone has no page to fill).
import type { FullScreenControlProps } from './FullScreenControl.types';

/** On a phone the light frames the other apps, so there is no page for it to fill. */
export function FullScreenControl(_props: FullScreenControlProps) {
  return null;
}
