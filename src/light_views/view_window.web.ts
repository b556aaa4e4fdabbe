import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * The window a light's view is drawn in, where it is not the page's own: the floating window
 * shares the page's script, so its view sizes itself by that window and watches that document.
 */
export const ViewWindow = createContext<Window | null>(null);

/** The document the view is drawn in. */
export function useViewDocument(): Document {
  return useContext(ViewWindow)?.document ?? document;
}

/** The size of the window the view is drawn in, followed as it is resized. */
export function useViewWindowSize(): { width: number; height: number } {
  const own = useContext(ViewWindow);
  const page = useWindowDimensions();
  const subscribe = useCallback(
    (changed: () => void) => {
      own?.addEventListener('resize', changed);
      return () => own?.removeEventListener('resize', changed);
    },
    [own],
  );
  // One text, so an unchanged size is the same snapshot.
  const size = useSyncExternalStore(subscribe, () =>
    own ? `${own.innerWidth}x${own.innerHeight}` : '',
  );
  if (!own) return page;
  const [width, height] = size.split('x').map(Number);
  return { width, height };
}
