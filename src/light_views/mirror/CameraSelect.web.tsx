import { useEffect, useState } from 'react';

import { unawaited } from '../../platform/log';
import { getPreferences } from '../../platform/preferences';
import { outfit, palette } from '../../theme/theme';
import { FRONT_CAMERA, loadCameraChoice } from './camera_choice_part.web';
import type { CameraOption } from './cameras.web';

export interface CameraSelectProps {
  /** Two or more. */
  cameras: readonly CameraOption[];
}

/**
 * "Camera": which camera the mirror shows. The page's own select, so its keys and its name for
 * screen readers are the browser's; the choice is kept at once and used the next time the
 * mirror asks for a camera.
 */
export function CameraSelect({ cameras }: CameraSelectProps) {
  const [chosen, setChosen] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    Promise.all([getPreferences(), loadCameraChoice()]).then(
      ([prefs, choice]) => {
        if (current) setChosen(choice.keptCamera(prefs));
      },
      () => {
        if (current) setChosen(FRONT_CAMERA);
      },
    );
    return () => {
      current = false;
    };
  }, []);

  if (chosen === null) return null;
  // A kept camera that is not plugged in shows as the front camera, which the mirror then uses.
  const shown = cameras.some((camera) => camera.deviceId === chosen) ? chosen : FRONT_CAMERA;

  const choose = (deviceId: string) => {
    setChosen(deviceId);
    unawaited(
      Promise.all([getPreferences(), loadCameraChoice()]).then(([prefs, choice]) =>
        choice.keepCamera(prefs, deviceId),
      ),
    );
  };

  return (
    <label style={boxStyle}>
      <span style={nameStyle}>Camera</span>
      <select
        aria-label="Camera"
        value={shown}
        onChange={(event) => choose(event.currentTarget.value)}
        style={selectStyle}
      >
        <option value={FRONT_CAMERA}>Front camera</option>
        {cameras.map((camera) => (
          <option key={camera.deviceId} value={camera.deviceId}>
            {camera.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The face of the row's labels, as the page declares it. */
const face = outfit(600).fontFamily;

// Drawn as the row's buttons are: the same height, border and type.
const boxStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  minHeight: 38,
  boxSizing: 'border-box',
  paddingLeft: 12,
  paddingRight: 8,
  borderRadius: 12,
  border: `1px solid ${palette.white10}`,
  backgroundColor: palette.surface,
} as const;

const nameStyle = { fontFamily: face, fontSize: 14, color: palette.white60 } as const;

const selectStyle = {
  fontFamily: face,
  fontSize: 14,
  maxWidth: 220,
  color: palette.white,
  backgroundColor: palette.surface,
  border: 'none',
  padding: '6px 4px',
  colorScheme: 'dark',
} as const;
