import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/**
 * A screen's handle for what opens over it: whether the screen is still present, and a way
 * to open a dialog on top of it. A dialog is a render function handed its own `close`.
 */
export interface ScreenContext {
  readonly mounted: boolean;
  /** Opens the dialog and returns at once; the dialog stays until it calls `close`. */
  showDialog(render: (close: () => void) => ReactNode): void;
}

interface OpenDialog {
  id: number;
  render: (close: () => void) => ReactNode;
}

/** The screen's context, and the layer of its open dialogs that the screen renders last. */
export function useScreenContext(): { context: ScreenContext; dialogLayer: ReactNode } {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const mounted = useRef(false);
  const nextId = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const context = useMemo<ScreenContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showDialog(render) {
        const id = nextId.current++;
        setDialogs((open) => [...open, { id, render }]);
      },
    }),
    [],
  );

  const dialogLayer = dialogs.map(({ id, render }) => (
    <Fragment key={id}>
      {render(() => setDialogs((open) => open.filter((dialog) => dialog.id !== id)))}
    </Fragment>
  ));

  return { context, dialogLayer };
}
