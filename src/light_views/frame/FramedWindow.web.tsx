import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../../theme/theme';
import { framedSize } from './frame_size';

/** A shared screen's usual shape until its picture says otherwise. */
const DEFAULT_ASPECT = 16 / 9;

export interface FramedWindowProps {
  /** The shared window's picture; the view that shows it owns its tracks. */
  picture: MediaStream;
  thickness: number;
}

/**
 * The shared window's live picture in the ring's opening, as large as fits with its shape
 * kept. It is only shown: no frame of it is kept, drawn elsewhere or sent.
 */
export function FramedWindow({ picture, thickness }: FramedWindowProps) {
  const screen = useWindowDimensions();
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const size = framedSize(screen, thickness, aspect);
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    element.srcObject = picture;
    return () => {
      element.srcObject = null;
    };
  }, [picture]);

  return (
    <View style={[styles.frame, size]} role="img" aria-label="Your window">
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        onLoadedMetadata={(event) => setAspect(shapeOf(event.currentTarget, aspect))}
        // A window resized while shared changes the picture's shape.
        onResize={(event) => setAspect(shapeOf(event.currentTarget, aspect))}
        style={videoStyle}
      />
    </View>
  );
}

function shapeOf(video: HTMLVideoElement, known: number): number {
  const { videoWidth, videoHeight } = video;
  return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : known;
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: palette.backdrop },
});
