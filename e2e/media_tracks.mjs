// What the camera and window-sharing tests watch: every ask the page makes and every track it is
// given, kept where the test can read them, since the tracks the app started are the ones whose
// end it must bring about.
import { poll } from './kit.mjs';

/** Each kind of media: the call that asks for it, and where its asks and tracks are kept. */
const KINDS = {
  camera: { method: 'getUserMedia', asks: 'cameraAsks', tracks: 'cameraTracks' },
  share: { method: 'getDisplayMedia', asks: 'shareAsks', tracks: 'shareTracks' },
};

/** Keeps every ask for `kind` ("camera" or "share") and every track given, in each page. */
export const watchMedia = (context, kind) =>
  context.addInitScript(({ method, asks, tracks }) => {
    window[asks] = [];
    window[tracks] = [];
    const media = navigator.mediaDevices;
    if (typeof media?.[method] !== 'function') return;
    const ask = media[method].bind(media);
    media[method] = async (options) => {
      window[asks].push(options);
      const stream = await ask(options);
      window[tracks].push(...stream.getTracks());
      return stream;
    };
  }, KINDS[kind]);

/** The state of every track of `kind` started so far, in order. */
export const trackStates = (page, kind) =>
  page.evaluate((tracks) => window[tracks].map((track) => track.readyState), KINDS[kind].tracks);

/** Until `count` tracks of `kind` have been started and every one has ended. */
export async function tracksEnd(page, count, kind) {
  await poll(async () => {
    const states = await trackStates(page, kind);
    return states.length === count && states.every((state) => state === 'ended');
  });
}

/** Waits for `video` (a locator) to show a picture and move on from it: it plays. */
export async function videoPlays(video) {
  await poll(() => video.evaluate((v) => v.readyState >= 2 && !v.paused && v.videoWidth > 0));
  const start = await video.evaluate((v) => v.currentTime);
  await poll(() => video.evaluate((v, t) => v.currentTime > t, start));
}
