/*
 * Checks which cameras are offered and which one is opened, with the global `navigator` swapped
 * for a fake that holds just the media devices a case needs. Each case installs its fake before
 * calling the code, and the hook after it puts the earlier global back. The opening cases also
 * pass in a function that gives preferences from memory, then judge both the stream returned and
 * the exact constraints handed to `getUserMedia`.
 */
import { Preferences, storedForm } from '../../../platform/preferences';
import { spyOnLog } from '../../../../test/kit';
import { CAMERA_KEY, openChosenCamera } from '../camera_choice.web';
import { listCameras } from '../cameras.web';

/**
 * The code under test tells failures apart by `name` alone, so a plain Error carrying one is
 * enough; its message is what the last case matches.
 */
const named = (name: string) => Object.assign(new Error('camera'), { name });
const picture = { id: 'picture' } as unknown as MediaStream;

/** A browser whose media devices are these (the tests run outside a browser). */
function withMedia(mediaDevices: Partial<MediaDevices>) {
  // Configurable, or the next case could not define it again, nor the hook below restore or delete
  // it.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { mediaDevices } });
}

const store =
  (entries: [string, string][] = []) =>
  () =>
    Promise.resolve(new Preferences(new Map(entries)));
const keeping = (deviceId: string) => store([[CAMERA_KEY, storedForm('string', deviceId)]]);

/**
 * Read as the file loads, before a fake is in place; undefined where the runtime has no
 * `navigator`, and the hook then deletes the fake instead.
 */
const outside = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  jest.restoreAllMocks();
  if (outside) Object.defineProperty(globalThis, 'navigator', outside);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the cameras listed', () => {
  const device = (kind: string, deviceId: string, label = '') =>
    ({ kind, deviceId, label }) as MediaDeviceInfo;

  test('cameras only, by the browser’s names, or numbered until it gives them; those without an id left out', async () => {
    withMedia({
      // Numbers are given after filtering: the microphone uses none up, so "a" at index 0 becomes
      // "Camera 1", while "b" at index 1 keeps its own label.
      enumerateDevices: () =>
        Promise.resolve([
          device('audioinput', 'mic'),
          device('videoinput', 'a'),
          device('videoinput', 'b', 'USB webcam'),
          device('videoinput', ''),
        ]),
    });
    expect(await listCameras()).toEqual([
      { deviceId: 'a', label: 'Camera 1' },
      { deviceId: 'b', label: 'USB webcam' },
    ]);
  });

  test('a browser that lists no devices lists no camera', async () => {
    withMedia({});
    expect(await listCameras()).toEqual([]);
  });
});

describe('the camera the mirror asks for', () => {
  // Three ways to the same empty choice: the default, the rejected read, and a value stored under
  // the wrong type, which reads as damaged.
  test.each<[string, () => Promise<Preferences>]>([
    ['none kept', store()],
    ['the store unreadable', () => Promise.reject(new Error('disk'))],
    ['a damaged kept value', store([[CAMERA_KEY, storedForm('int', 3)]])],
  ])('the front camera with %s', async (_name, preferences) => {
    const getUserMedia = jest.fn().mockResolvedValue(picture);
    withMedia({ getUserMedia });
    spyOnLog();
    expect(await openChosenCamera(preferences)).toBe(picture);
    expect(getUserMedia.mock.calls).toEqual([[{ video: { facingMode: 'user' }, audio: false }]]);
  });

  test('the kept camera, asked for exactly', async () => {
    const getUserMedia = jest.fn().mockResolvedValue(picture);
    withMedia({ getUserMedia });
    expect(await openChosenCamera(keeping('usb'))).toBe(picture);
    expect(getUserMedia.mock.calls).toEqual([
      [{ video: { deviceId: { exact: 'usb' } }, audio: false }],
    ]);
  });

  test.each(['OverconstrainedError', 'NotFoundError'])(
    'a kept camera that is gone (%s): the front camera, with one log line',
    async (name) => {
      // Only the second request gives the picture, so getting it back proves the fallback was
      // made.
      const getUserMedia = jest
        .fn()
        .mockRejectedValueOnce(named(name))
        .mockResolvedValueOnce(picture);
      withMedia({ getUserMedia });
      const log = spyOnLog();
      expect(await openChosenCamera(keeping('usb'))).toBe(picture);
      expect(getUserMedia.mock.calls[1]).toEqual([{ video: { facingMode: 'user' }, audio: false }]);
      expect(log.mock.calls).toEqual([
        ['Mirror: the chosen camera is gone, the front camera used'],
      ]);
    },
  );

  test('a kept camera refused or busy is not swapped for another: its failure stands', async () => {
    // Every call would fail alike, so the error cannot show whether a second camera was tried; the
    // call count does.
    const getUserMedia = jest.fn().mockRejectedValue(named('NotAllowedError'));
    withMedia({ getUserMedia });
    await expect(openChosenCamera(keeping('usb'))).rejects.toThrow('camera');
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });
});
