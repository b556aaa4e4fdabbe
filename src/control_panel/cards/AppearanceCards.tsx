import { useCallback } from 'react';

import type { AppOverlayState, OverlayNotifier } from '../../overlay_controller';
import { unawaited } from '../../platform/log';
import type { ScreenContext } from '../../dialog/screen_context';
import { BorderStyleCard } from './BorderStyleCard';
import { ColorCard } from './color/ColorCard';
import { ControlCard } from './slider/ControlCard';
import { MaxBrightnessCard } from './MaxBrightnessCard';
import { opacityScale, thicknessScale } from './slider/scales.mjs';

export interface AppearanceCardsProps {
  state: AppOverlayState;
  notifier: OverlayNotifier;
  context: ScreenContext;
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
        scale={thicknessScale}
        value={state.thickness}
        onChange={setThickness}
      />
      <ControlCard
        icon="opacity"
        label="Opacity"
        scale={opacityScale}
        value={state.opacity}
        onChange={setOpacity}
      />
      <MaxBrightnessCard on={state.useMaxBrightness} notifier={notifier} />
      <BorderStyleCard animationType={state.animationType} notifier={notifier} />
      <ColorCard color={state.color} notifier={notifier} context={context} />
    </>
  );
}
