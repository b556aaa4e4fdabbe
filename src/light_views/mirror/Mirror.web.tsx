import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { log, unawaited } from '../../platform/log';
import { outfit, palette } from '../../theme/theme';
import { Button } from '../../toolkit/Button';
import { Text } from '../../toolkit/Text';
import type { FullScreenLook } from '../light_adjust';
import { useViewDocument, useViewWindowSize } from '../view_window.web';
import {
  cameraFailure,
  cameraFailureLines,
  endedCameraFailure,
  mayAskAgain,
  stopCamera,
  type CameraFailure,
} from './camera.web';
import { loadCameraChoice } from './camera_choice_part.web';
import { mirrorSize } from './mirror_size';

/** The camera's usual shape until its picture says otherwise. */
const DEFAULT_ASPECT = 4 / 3;

/** What the view around the mirror may ask of it. */
export interface MirrorHandle {
  /** Asks for the camera again where the mirror offers to; whether it did. */
  askAgain(): boolean;
}

export interface MirrorProps {
  look: FullScreenLook;
  thickness: number;
  ref?: Ref<MirrorHandle>;
}

const ASK_AGAIN = 'Ask again';

type Camera =
  | { kind: 'asking' }
  | { kind: 'live'; stream: MediaStream }
  | { kind: 'failed'; failure: CameraFailure };

/**
 * The chosen camera's (else the front camera's) live picture, mirrored as a mirror is, in the middle of the light. The
 * camera is asked for when the mirror appears and each of its tracks stopped when it goes or
 * the window it is in (the page, or the floating window) is hidden, and asked for again when
 * that window comes back. It is sized to that window. The picture is only shown: no frame is
 * kept or drawn anywhere else. A camera that cannot be had, or that ends its picture by itself
 * (unplugged, or taken by another app), shows its one line instead, with one log line naming
 * the failure; a missing or busy one offers to ask again.
 */
export function Mirror({ look, thickness, ref }: MirrorProps) {
  const { camera, askAgain } = useCamera(useViewDocument());
  const screen = useViewWindowSize();
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const size = mirrorSize(screen, look, thickness, aspect);
  const video = useRef<HTMLVideoElement>(null);
  const stream = camera.kind === 'live' ? camera.stream : null;
  const offered = camera.kind === 'failed' && mayAskAgain(camera.failure);

  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);

  useImperativeHandle(
    ref,
    () => ({
      askAgain: () => {
        if (offered) askAgain();
        return offered;
      },
    }),
    [offered, askAgain],
  );

  // The offer is no part of the picture, whose parts are no controls of their own. With a line
  // in its place the frame grows to hold it, where the mirror is small (a thick ring, a phone).
  const failed = camera.kind === 'failed';
  return (
    <View
      style={[
        styles.frame,
        failed ? [styles.frameWithLine, { width: size.width, minHeight: size.height }] : size,
      ]}
    >
      <View style={!failed && styles.picture} role="img" aria-label="Mirror">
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
      {offered ? (
        <Button
          mode="contained"
          accessibilityLabel={ASK_AGAIN}
          buttonColor={palette.blue}
          textColor={palette.white}
          onPress={askAgain}
        >
          {ASK_AGAIN}
        </Button>
      ) : null}
    </View>
  );
}

/** The camera for as long as `doc` (the document the mirror is in) is shown, and the way to ask for it afresh. */
function useCamera(doc: Document): { camera: Camera; askAgain: () => void } {
  const [camera, setCamera] = useState<Camera>({ kind: 'asking' });
  // Each new attempt asks anew, as the mirror's coming back would.
  const [attempt, setAttempt] = useState(0);
  const askAgain = useCallback(() => setAttempt((count) => count + 1), []);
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
      // Here already: it arrived with the view.
      loadCameraChoice()
        .then((choice) => choice.openChosenCamera())
        .then(
          (opened) => {
            if (mine !== asked) return stopCamera(opened);
            waiting = false;
            stream = opened;
            for (const track of opened.getTracks()) {
              track.addEventListener('ended', () => {
                if (stream === opened) endedByItself();
              });
            }
            setCamera({ kind: 'live', stream: opened });
          },
          (error: unknown) => {
            if (mine !== asked) return;
            waiting = false;
            const failure = cameraFailure(error);
            log(
              `Mirror: camera ${failure}: ${error instanceof Error ? error.name : String(error)}`,
            );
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
    // Its other tracks go too, and nothing comes back on its own: the user asks again.
    const endedByItself = () => {
      stop();
      const mine = asked;
      unawaited(
        endedCameraFailure().then((failure) => {
          if (mine !== asked) return;
          log(`Mirror: camera ${failure}: its picture ended`);
          setCamera({ kind: 'failed', failure });
        }),
      );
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
  }, [doc, attempt]);
  return { camera, askAgain };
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
  frameWithLine: { gap: 12, paddingVertical: 16 },
  picture: { alignSelf: 'stretch', flex: 1 },
  line: {
    ...outfit(600),
    fontSize: 15,
    color: palette.white,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
