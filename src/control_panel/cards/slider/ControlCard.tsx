import { memo, useCallback, useMemo, useRef, useState } from 'react';

import { overlayProvider, type AppOverlayState } from '../../../overlay_controller';
import { useProviderSelect } from '../../../state/container';
import { Card, CardTitle, type IconName } from '../Card';
import type { SliderScale } from '../../../scales/scales.mjs';
import { Slider } from './Slider';

/** What the readout says while the slider shows no value. */
const NO_READOUT = '—';

export interface SliderControlProps {
  /** Drawn before the label; a slider that is part of a larger card goes without. */
  icon?: IconName;
  label: string;
  scale: SliderScale;
  /** The value shown, or null for none (no thumb, the readout "—") until the slider moves. */
  value: number | null;
  /**
   * Where the slider stands near while it shows no value: its thumb there, dimmed, and the
   * readout "~" that value (the type has no "≈"), until the slider moves.
   */
  near?: number | null;
  onChange: (value: number) => void;
  /** Told when a drag that draws itself begins (true) and ends (false). */
  onHold?: (holding: boolean) => void;
}

/**
 * A slider with its title row: label and the live readout above it. While a drag draws its own
 * steps (in a browser) it goes on showing the value the drag began at, so the new values it is
 * given meanwhile render nothing; it shows the current value again when the drag ends.
 */
export const SliderControl = memo(function SliderControl({
  icon,
  label,
  scale,
  value,
  near = null,
  onChange,
  onHold,
}: SliderControlProps) {
  const readoutRef = useRef(null);
  const [held, setHeld] = useState<{ value: number | null } | null>(null);
  const current = useRef(value);
  current.current = value;
  const hold = useCallback(
    (holding: boolean) => {
      setHeld(holding ? { value: current.current } : null);
      onHold?.(holding);
    },
    [onHold],
  );
  const shown = held ? held.value : value;
  const nearShown = shown === null ? near : null;
  // Kept while what it shows is the same, so the new values of a drag redraw no view at all.
  return useMemo(
    () => (
      <>
        <CardTitle
          icon={icon}
          title={label}
          readout={readoutOf(scale, shown, nearShown)}
          readoutRef={readoutRef}
        />
        <Slider
          label={label}
          scale={scale}
          value={shown}
          near={nearShown}
          readoutRef={readoutRef}
          onChange={onChange}
          onHold={hold}
        />
      </>
    ),
    [icon, label, scale, shown, nearShown, onChange, hold],
  );
});

function readoutOf(scale: SliderScale, shown: number | null, near: number | null): string {
  if (shown !== null) return scale.readout(shown);
  return near === null ? NO_READOUT : `~ ${scale.readout(near)}`;
}

export interface ControlCardProps {
  icon: IconName;
  label: string;
  scale: SliderScale;
  /** The card's setting in the state. */
  select: (state: AppOverlayState) => number;
  onChange: (value: number) => void;
}

/** While a drag draws itself, every new value counts as the one shown. */
const held = () => true;

/**
 * A slider card: icon, label and the live readout above the slider, on a card of its own. It
 * reads its setting from the state itself and, while a drag draws itself, holds the value it
 * shows: the new values the state takes meanwhile render nothing, not even this card.
 */
export const ControlCard = memo(function ControlCard({ select, ...props }: ControlCardProps) {
  const [dragging, setDragging] = useState(false);
  const value = useProviderSelect(overlayProvider, select, dragging ? held : Object.is);
  return (
    <Card>
      <SliderControl {...props} value={value} onHold={setDragging} />
    </Card>
  );
});
