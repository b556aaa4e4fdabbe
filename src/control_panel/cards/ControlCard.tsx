import { memo } from 'react';

import { Card, CardTitle, type IconName } from './Card';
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

/** A slider card: icon, label and the live readout above a continuous slider. */
export const ControlCard = memo(function ControlCard({
  icon,
  label,
  min,
  max,
  value,
  readout,
  onChange,
}: ControlCardProps) {
  const text = readout(value);
  return (
    <Card>
      <CardTitle icon={icon} title={label} readout={text} />
      <Slider
        label={label}
        min={min}
        max={max}
        value={value}
        valueText={text}
        onChange={onChange}
      />
    </Card>
  );
});
