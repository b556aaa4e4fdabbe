import { memo, useMemo, useRef, useState } from 'react';

import { Card, CardTitle, type IconName } from '../Card';
import { Slider } from './Slider';

export interface ControlCardProps {
  icon: IconName;
  label: string;
  min: number;
  max: number;
  value: number;
  /** How the title row reads the value out. */
  readout: (value: number) => string;
  onChange: (value: number) => void;
}

/**
 * A slider card: icon, label and the live readout above a continuous slider. While a drag
 * draws its own steps (in a browser) the card goes on showing the value the drag began at, so
 * the new values it is given meanwhile render nothing; it shows the current value again when
 * the drag ends.
 */
export const ControlCard = memo(function ControlCard({
  icon,
  label,
  min,
  max,
  value,
  readout,
  onChange,
}: ControlCardProps) {
  const readoutRef = useRef(null);
  const [held, setHeld] = useState<number | null>(null);
  const shown = held ?? value;
  // Kept while what it shows is the same, so the new values of a drag redraw no view at all.
  return useMemo(
    () => (
      <Card>
        <CardTitle icon={icon} title={label} readout={readout(shown)} readoutRef={readoutRef} />
        <Slider
          label={label}
          min={min}
          max={max}
          value={shown}
          readout={readout}
          readoutRef={readoutRef}
          onChange={onChange}
          onHold={setHeld}
        />
      </Card>
    ),
    [icon, label, min, max, shown, readout, onChange],
  );
});
