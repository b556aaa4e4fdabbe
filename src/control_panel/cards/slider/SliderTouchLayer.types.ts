/** What the device's and the browser's slider touch layers both take. */
export interface SliderTouchLayerProps {
  /** The slider's label, which names its gestures. */
  label: string;
  /** A position the user moved the slider to, in pixels from the slider's left edge. */
  onMove: (x: number) => void;
  /**
   * A drag began (true) or ended (false), for a slider that draws a drag's steps itself. Only
   * a browser reports this; the device's drags redraw through the card.
   */
  onDrag?: (dragging: boolean) => void;
}
