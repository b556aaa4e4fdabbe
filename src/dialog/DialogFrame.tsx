import type { ReactNode } from 'react';

import { dialogKit } from './dialog_kit_part';
import { FadingBarrier } from './dialog_motion';

interface DialogFrameProps {
  /** The dialog's title, which names it. */
  title: string;
  /** Opacity of the black barrier behind the dialog. */
  barrierOpacity: number;
  /** How long the barrier takes to fade in, alongside the dialog's own entrance. */
  entranceMs: number;
  /** Closes the dialog from the barrier and the back action; without it neither closes it. */
  onDismiss?: () => void;
  children: ReactNode;
}

/** The update dialogs' layer: a black barrier that fades in with the dialog centred on it. */
export function DialogFrame({
  title,
  barrierOpacity,
  entranceMs,
  onDismiss,
  children,
}: DialogFrameProps) {
  const { ModalShell } = dialogKit();
  return (
    <ModalShell
      title={title}
      onDismiss={onDismiss}
      margin={MARGIN}
      barrier={<FadingBarrier opacity={barrierOpacity} durationMs={entranceMs} />}
    >
      {children}
    </ModalShell>
  );
}

const MARGIN = { vertical: 24, horizontal: 20 };
