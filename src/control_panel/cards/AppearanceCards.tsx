import { useCallback } from 'react';

import {
  overlayProvider,
  type AppOverlayState,
  type OverlayNotifier,
} from '../../overlay_controller';
import { unawaited } from '../../platform/log';
import type { ScreenContext } from '../../dialog/screen_context';
import { useProviderSelect } from '../../state/container';
import { BorderStyleCard } from './BorderStyleCard';
import { ColorCard } from './color/ColorCard';
import { ControlCard } from './slider/ControlCard';
import { MaxBrightnessCard } from './MaxBrightnessCard';

export interface AppearanceCardsProps {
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

const thicknessOf = (state: AppOverlayState) => state.thickness;
const opacityOf = (state: AppOverlayState) => state.opacity;
const useMaxBrightnessOf = (state: AppOverlayState) => state.useMaxBrightness;
const animationTypeOf = (state: AppOverlayState) => state.animationType;
const colorOf = (state: AppOverlayState) => state.color;

/**
 * The five appearance cards, in the panel's scrolling column. Each card shows only its own
 * setting, read from the state as it changes, so a change of one setting redraws that card
 * alone (and a slider's drag, which draws itself, none).
 */
export function AppearanceCards({ notifier, context }: AppearanceCardsProps) {
  const useMaxBrightness = useProviderSelect(overlayProvider, useMaxBrightnessOf);
  const animationType = useProviderSelect(overlayProvider, animationTypeOf);
  const color = useProviderSelect(overlayProvider, colorOf);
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
        select={thicknessOf}
        readout={thicknessReadout}
        onChange={setThickness}
      />
      <ControlCard
        icon="opacity"
        label="Opacity"
        min={0.1}
        max={1}
        select={opacityOf}
        readout={opacityReadout}
        onChange={setOpacity}
      />
      <MaxBrightnessCard on={useMaxBrightness} notifier={notifier} />
      <BorderStyleCard animationType={animationType} notifier={notifier} />
      <ColorCard color={color} notifier={notifier} context={context} />
    </>
  );
}
