/**
 * @jest-environment jsdom
 */
import { startDragDrawing, type DragParts } from '../slider_drawing.web';

/** A browser's animation as far as a drag uses one: paused, placed by its time, cancelled. */
class FakeAnimation {
  currentTime: number | null = 0;
  paused = false;
  cancelled = false;
  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  pause() {
    this.paused = true;
  }
  cancel() {
    this.cancelled = true;
  }
}

/** A slider's parts on the page; with `animations`, its elements can animate. */
function sliderParts(animations: boolean) {
  const element = () => document.createElement('div');
  const [slider, fill, thumb, readout] = [element(), element(), element(), element()];
  readout.textContent = '150';
  const started: FakeAnimation[] = [];
  if (animations) {
    for (const part of [fill, thumb]) {
      part.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
        const animation = new FakeAnimation(keyframes, options);
        started.push(animation);
        return animation;
      }) as unknown as HTMLElement['animate'];
    }
  }
  const ref = <T>(current: T) => ({ current });
  const parts: DragParts = {
    slider: ref(slider),
    fill: ref(fill),
    thumb: ref(thumb),
    readout: ref(readout),
  };
  return { parts, slider, fill, thumb, readout, started };
}

/** Where the drawing puts the fill and the thumb at a share of the range, as the card does. */
const placed = (share: number) => [
  `translateX(${(share - 1) * 100}%)`,
  `translateX(${share * 100}%)`,
];

describe('a drag drawn onto the page', () => {
  test('moves the fill and thumb by their paused animations and leaves them placed at its end', () => {
    const { parts, slider, fill, thumb, readout, started } = sliderParts(true);
    fill.style.transform = placed(0.25)[0];
    thumb.style.transform = placed(0.25)[1];
    const drawing = startDragDrawing(parts, 0.25);

    // One run of each part from one end of its travel to the other, held still where it stands.
    expect(started.map((animation) => animation.keyframes.map((frame) => frame.transform))).toEqual(
      [
        [placed(0)[0], placed(1)[0]],
        [placed(0)[1], placed(1)[1]],
      ],
    );
    expect(started.every((animation) => animation.paused)).toBe(true);
    const times = () => started.map((animation) => animation.currentTime! / 1000);
    expect(times()).toEqual([0.25, 0.25]);

    drawing.step(0.6, 240.6, '241');
    drawing.step(0.75, 300.5, '301');
    expect(times()).toEqual([0.75, 0.75]);
    // The parts' own transforms stay as the card drew them while the animations place them.
    expect([fill.style.transform, thumb.style.transform]).toEqual(placed(0.25));
    expect(readout.textContent).toBe('301');
    expect([slider.getAttribute('aria-valuenow'), slider.getAttribute('aria-valuetext')]).toEqual([
      '300.5',
      '301',
    ]);
    expect(thumb.style.opacity).toBe('1');

    drawing.end();
    expect([fill.style.transform, thumb.style.transform]).toEqual(placed(0.75));
    expect(started.every((animation) => animation.cancelled)).toBe(true);
  });

  test('without animations in the browser, each step sets the transforms themselves', () => {
    const { parts, fill, thumb, readout } = sliderParts(false);
    const drawing = startDragDrawing(parts, 0.5);
    drawing.step(0.1, 41.8, '42');
    expect([fill.style.transform, thumb.style.transform]).toEqual(placed(0.1));
    expect(readout.textContent).toBe('42');
    drawing.end();
    expect([fill.style.transform, thumb.style.transform]).toEqual(placed(0.1));
  });
});
