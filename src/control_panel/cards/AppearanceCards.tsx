import { useCallback } from 'react';

import {
  overlayProvider,
  type AppOverlayState,
  type OverlayNotifier,
} from '../../overlay_controller';
import type { ScreenContext } from '../../dialog/screen_context';
import { updateFromInput } from '../../settings_input';
import { useProviderSelect } from '../../state/container';
import { BorderStyleCard } from './BorderStyleCard';
import { ColorCard } from './color/ColorCard';
import { ControlCard } from './slider/ControlCard';
import { MaxBrightnessCard } from './MaxBrightnessCard';
import { opacityScale, thicknessScale } from '../../scales/scales.mjs';

export interface AppearanceCardsProps {
  notifier: OverlayNotifier;
  context: ScreenContext;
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
    (thickness: number) => updateFromInput(notifier, { thickness }),
    [notifier],
  );
  const setOpacity = useCallback(
    (opacity: number) => updateFromInput(notifier, { opacity }),
    [notifier],
  );
  return (
    <>
      <ControlCard
        icon="line-weight"
        label="Thickness"
        scale={thicknessScale}
        select={thicknessOf}
        onChange={setThickness}
      />
      <ControlCard
        icon="opacity"
        label="Opacity"
        scale={opacityScale}
        select={opacityOf}
        onChange={setOpacity}
      />
      <MaxBrightnessCard on={useMaxBrightness} notifier={notifier} />
      <BorderStyleCard animationType={animationType} notifier={notifier} />
      <ColorCard color={color} notifier={notifier} context={context} />
    </>
  );
}
