import { lazy, Suspense, useEffect, useState } from 'react';

import { log } from '../../platform/log';
import { fetchCameraChoice } from './camera_choice_part.web';
import { listCameras, type CameraOption } from './cameras.web';

// The control loads only where there is a choice to make: most computers have one camera. The
// kept choice it shows comes side by side with it.
const CameraSelect = lazy(async () => {
  const [select] = await Promise.all([import('./CameraSelect.web'), fetchCameraChoice()]);
  return { default: select.CameraSelect };
});

export interface CameraChoiceProps {
  /** Changes when the cameras' names may have come (the mirror was just shown): listed again. */
  relist: unknown;
}

/**
 * "Camera", where the browser lists more than one camera (listed again when one is plugged in
 * or out); nothing with one.
 */
export function CameraChoice({ relist }: CameraChoiceProps) {
  const cameras = useCameras(relist);
  if (cameras.length < 2) return null;
  return (
    <Suspense fallback={null}>
      <CameraSelect cameras={cameras} />
    </Suspense>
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
