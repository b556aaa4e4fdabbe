/*
 * Checks how a failed camera request becomes the line the mirror shows, going from error to
 * failure kind to text.
 */
import { cameraFailure, cameraFailureLines } from '../camera.web';

/**
 * The message is the same in each case, so only the name can decide the outcome.
 */
const named = (name: string) => Object.assign(new Error('camera'), { name });

describe('why the camera could not be had', () => {
  test.each([
    ['NotAllowedError', 'Camera blocked: allow it in the site settings'],
    ['SecurityError', 'Camera blocked: allow it in the site settings'],
    ['NotFoundError', 'No camera found'],
    ['OverconstrainedError', 'No camera found'],
    ['NotReadableError', 'The camera is in use by another app'],
    ['AbortError', 'The camera is in use by another app'],
    ['Error', 'The camera is in use by another app'],
  ])('%s shows "%s"', (name, line) => {
    expect(cameraFailureLines[cameraFailure(named(name))]).toBe(line);
  });

  // A promise can reject with any value, so a bare string must still give a failure kind.
  test('what is not an error at all counts as a camera that did not start', () => {
    expect(cameraFailure('refused')).toBe('busy');
  });
});
