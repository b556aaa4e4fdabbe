import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../platform/log';
import { outfit, palette } from '../../theme/theme';
import { Text } from '../../toolkit/Text';
import type { FullScreenLook } from '../light_adjust';
import { useViewDocument, useViewWindowSize } from '../view_window.web';
import {
  cameraFailure,
  cameraFailureLines,
  openFrontCamera,
  stopCamera,
  type CameraFailure,
} from './camera.web';
import { mirrorSize } from './mirror_size';

/** The camera's usual shape until its picture says otherwise. */
const DEFAULT_ASPECT = 4 / 3;

export interface MirrorProps {
  look: FullScreenLook;
  thickness: number;
}

type Camera =
  | { kind: 'asking' }
  | { kind: 'live'; stream: MediaStream }
  | { kind: 'failed'; failure: CameraFailure };

/**
 * The front camera's live picture, mirrored as a mirror is, in the middle of the light. The
 * camera is asked for when the mirror appears and each of its tracks stopped when it goes or
 * the window it is in (the page, or the floating window) is hidden, and asked for again when
 * that window comes back. It is sized to that window. The picture is only
 * shown: no frame is kept or drawn anywhere else. A camera that cannot be had shows its one
 * line instead, with one log line naming the failure.
 */
export function Mirror({ look, thickness }: MirrorProps) {
  const camera = useFrontCamera(useViewDocument());
  const screen = useViewWindowSize();
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const size = mirrorSize(screen, look, thickness, aspect);
  const video = useRef<HTMLVideoElement>(null);
  const stream = camera.kind === 'live' ? camera.stream : null;

  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);

  return (
    <View style={[styles.frame, size]} role="img" aria-label="Mirror">
      {camera.kind === 'failed' ? (
        <Text style={styles.line}>{cameraFailureLines[camera.failure]}</Text>
      ) : (
        <video
          ref={video}
          autoPlay
          muted
          playsInline
          onLoadedMetadata={(event) => {
            const { videoWidth, videoHeight } = event.currentTarget;
            if (videoWidth > 0 && videoHeight > 0) setAspect(videoWidth / videoHeight);
          }}
          style={videoStyle}
        />
      )}
    </View>
  );
}

/** The camera, for as long as `doc` (the document the mirror is in) is shown. */
function useFrontCamera(doc: Document): Camera {
  const [camera, setCamera] = useState<Camera>({ kind: 'asking' });
  useEffect(() => {
    let stream: MediaStream | null = null;
    // Each ask has its number: an answer to an ask since given up is stopped at once.
    let asked = 0;
    let waiting = false;
    let resumeOnShow = false;
    const ask = () => {
      const mine = ++asked;
      waiting = true;
      setCamera({ kind: 'asking' });
      openFrontCamera().then(
        (opened) => {
          if (mine !== asked) return stopCamera(opened);
          waiting = false;
          stream = opened;
          setCamera({ kind: 'live', stream: opened });
        },
        (error: unknown) => {
          if (mine !== asked) return;
          waiting = false;
          const failure = cameraFailure(error);
          log(`Mirror: camera ${failure}: ${error instanceof Error ? error.name : String(error)}`);
          setCamera({ kind: 'failed', failure });
        },
      );
    };
    const stop = () => {
      asked++;
      waiting = false;
      if (stream) stopCamera(stream);
      stream = null;
    };
    const onVisibility = () => {
      if (doc.visibilityState === 'hidden') {
        resumeOnShow = stream !== null || waiting;
        stop();
      } else if (resumeOnShow) {
        resumeOnShow = false;
        ask();
      }
    };
    if (doc.visibilityState === 'hidden') resumeOnShow = true;
    else ask();
    doc.addEventListener('visibilitychange', onVisibility);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      stop();
    };
  }, [doc]);
  return camera;
}

// Mirrored left to right, as a person expects to see themselves, and filling the frame.
const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transform: 'scaleX(-1)',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  frame: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  line: {
    ...outfit(600),
    fontSize: 15,
    color: palette.white,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
