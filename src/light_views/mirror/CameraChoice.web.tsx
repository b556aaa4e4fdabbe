import { useEffect, useState } from 'react';

import { log, unawaited } from '../../platform/log';
import { getPreferences } from '../../platform/preferences';
import { outfit, palette } from '../../theme/theme';
import {
  FRONT_CAMERA,
  keepCamera,
  keptCamera,
  listCameras,
  type CameraOption,
} from './camera_choice.web';

export interface CameraChoiceProps {
  /** Changes when the cameras' names may have come (the mirror was just shown): listed again. */
  relist: unknown;
}

/**
 * "Camera": which camera the mirror shows, where the browser lists more than one (listed again
 * when one is plugged in or out). The page's own select, so its keys and its name for screen
 * readers are the browser's; the choice is kept at once and used the next time the mirror
 * asks for a camera.
 */
export function CameraChoice({ relist }: CameraChoiceProps) {
  const cameras = useCameras(relist);
  const [chosen, setChosen] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    getPreferences().then(
      (prefs) => {
        if (current) setChosen(keptCamera(prefs));
      },
      () => {
        if (current) setChosen(FRONT_CAMERA);
      },
    );
    return () => {
      current = false;
    };
  }, []);

  if (cameras.length < 2 || chosen === null) return null;
  // A kept camera that is not plugged in shows as the front camera, which the mirror then uses.
  const shown = cameras.some((camera) => camera.deviceId === chosen) ? chosen : FRONT_CAMERA;

  const choose = (deviceId: string) => {
    setChosen(deviceId);
    unawaited(getPreferences().then((prefs) => keepCamera(prefs, deviceId)));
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

function useCameras(relist: unknown): CameraOption[] {
  const [cameras, setCameras] = useState<CameraOption[]>([]);
  useEffect(() => {
    const media = navigator.mediaDevices;
    if (typeof media?.enumerateDevices !== 'function') return undefined;
    let current = true;
    const list = () => {
      listCameras().then(
        (listed) => {
          if (current) setCameras(listed);
        },
        (error: unknown) => log(`Mirror: cameras not listed: ${String(error)}`),
      );
    };
    list();
    media.addEventListener('devicechange', list);
    return () => {
      current = false;
      media.removeEventListener('devicechange', list);
    };
  }, [relist]);
  return cameras;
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
