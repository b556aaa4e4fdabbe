import { useMemo, useState, type ComponentType } from 'react';
import { createPortal } from 'react-dom';

import { withMirrorKey } from '../full_screen.web';
import type { FullScreenViewProps } from '../FullScreenView.web';
import type { FullScreenLook } from '../light_adjust';
import { ViewWindow } from '../view_window.web';
import { prepareFloatDocument } from './float_document.web';

export const FLOAT_HINT = 'Esc to close · arrows adjust · Space: ring or fill';

export interface FloatLightProps {
  /** The floating window, open. */
  win: Window;
  look: FullScreenLook;
  onSwitchLook: () => void;
  mirror: boolean;
  onToggleMirror: () => void;
  /** Escape or F: the window closes, the light stays as it is. */
  onClose: () => void;
  /**
   * Full screen's own view, loaded beside this one: imported by name here, it would be pulled
   * into the code every panel starts with.
   */
  FullScreenView: ComponentType<FullScreenViewProps>;
}

/** A click only brings the window's keys to it: the light stays up. */
const stay = () => undefined;

/**
 * The light alone in the floating window: the full-screen view itself, with its keys, wheel and
 * readouts, drawn into that window's document from the page's own tree, so every change of the
 * light reaches it as it reaches the page.
 */
export function FloatLight({
  win,
  look,
  onSwitchLook,
  mirror,
  onToggleMirror,
  onClose,
  FullScreenView,
}: FloatLightProps) {
  // Once, before the view is first drawn there.
  const [holder] = useState(() => prepareFloatDocument(win));
  const ownLook = useMemo(() => ({ look, switchLook: onSwitchLook }), [look, onSwitchLook]);
  return createPortal(
    <ViewWindow.Provider value={win}>
      <FullScreenView
        touch={false}
        onLeave={onClose}
        onPress={stay}
        mirror={mirror}
        onToggleMirror={onToggleMirror}
        entryHint={withMirrorKey(FLOAT_HINT)}
        ownLook={ownLook}
        label="Floating light"
      />
    </ViewWindow.Provider>,
    holder,
  );
}
