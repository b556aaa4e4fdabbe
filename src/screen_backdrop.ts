// Device side; the browser's twin is screen_backdrop.web.ts (the page paints it there, beneath the light).
import { palette } from './theme/theme';

/** What the app's root views paint behind the panel: the backdrop itself. */
export const screenBackdrop: string = palette.backdrop;
