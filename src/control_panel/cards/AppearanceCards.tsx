import { useCallback } from 'react';

import type { AppOverlayState, OverlayNotifier } from '../../overlay_controller';
import { unawaited } from '../../platform/log';
import type { ScreenContext } from '../../dialog/screen_context';
import { BorderStyleCard } from './BorderStyleCard';
import { ColorCard } from './color/ColorCard';
import { ControlCard } from './slider/ControlCard';
import { MaxBrightnessCard } from './MaxBrightnessCard';

export interface AppearanceCardsProps {
  state: AppOverlayState;
  notifier: OverlayNotifier;
  context: ScreenContext;
}

/** Whole units, the fraction dropped. */
export function thicknessReadout(thickness: number): string {
  return `${Math.trunc(thickness)}`;
}

/**
 * A percentage to a tenth: one pixel of the slider moves the opacity by more than 0.1 %, so
 * every position the user can tell apart on the track reads differently.
 */
export function opacityReadout(opacity: number): string {
  return `${(opacity * 100).toFixed(1)}%`;
}

/**
 * The five appearance cards, in the panel's scrolling column. Each card gets only the fields
 * it shows, so a drag on one slider redraws that card alone.
 */
export function AppearanceCards({ state, notifier, context }: AppearanceCardsProps) {
  const setThickness = useCallback(
    (thickness: number) => unawaited(notifier.updateSettings({ thickness })),
    [notifier],
  );
  const setOpacity = useCallback(
    (opacity: number) => unawaited(notifier.updateSettings({ opacity })),
    [notifier],
  );
  return (
    <>
      <ControlCard
        icon="line-weight"
        label="Thickness"
        min={2}
        max={400}
        value={state.thickness}
        readout={thicknessReadout}
        onChange={setThickness}
      />
      <ControlCard
        icon="opacity"
        label="Opacity"
        min={0.1}
        max={1}
        value={state.opacity}
        readout={opacityReadout}
        onChange={setOpacity}
      />
      <MaxBrightnessCard on={state.useMaxBrightness} notifier={notifier} />
      <BorderStyleCard animationType={state.animationType} notifier={notifier} />
      <ColorCard color={state.color} notifier={notifier} context={context} />
    </>
  );
}
