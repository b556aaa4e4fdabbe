import { memo, useRef, useState } from 'react';

import { overlayProvider, type AppOverlayState } from '../../../overlay_controller';
import { useProviderSelect } from '../../../state/container';
import { Card, CardTitle, type IconName } from '../Card';
import { Slider } from './Slider';

export interface ControlCardProps {
  icon: IconName;
  label: string;
  min: number;
  max: number;
  /** The card's setting in the state. */
  select: (state: AppOverlayState) => number;
  /** How the title row reads the value out. */
  readout: (value: number) => string;
  onChange: (value: number) => void;
}

/** While a drag draws itself, every new value counts as the one shown. */
const held = () => true;

/**
 * A slider card: icon, label and the live readout above a continuous slider. While a drag
 * draws its own steps (in a browser) the card goes on showing the value the drag began at:
 * the new values the state takes meanwhile render nothing, not even this card. It shows the
 * current value again when the drag ends.
 */
export const ControlCard = memo(function ControlCard({
  icon,
  label,
  min,
  max,
  select,
  readout,
  onChange,
}: ControlCardProps) {
  const readoutRef = useRef(null);
  const [dragging, setDragging] = useState(false);
  const value = useProviderSelect(overlayProvider, select, dragging ? held : Object.is);
  return (
    <Card>
      <CardTitle icon={icon} title={label} readout={readout(value)} readoutRef={readoutRef} />
      <Slider
        label={label}
        min={min}
        max={max}
        value={value}
        readout={readout}
        readoutRef={readoutRef}
        onChange={onChange}
        onHold={setDragging}
      />
    </Card>
  );
});
