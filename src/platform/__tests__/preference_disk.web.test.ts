/**
 * @jest-environment jsdom
 */
import { writeToDisk } from '../preference_disk.web';

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

test("a write is in the page's storage when the call returns, under the key AsyncStorage reads", async () => {
  const written = writeToDisk('thickness', '{"type":"double","value":37.6}');
  expect(localStorage.getItem('thickness')).toBe('{"type":"double","value":37.6}');
  await expect(written).resolves.toBeUndefined();
});

test('a storage that refuses gives its failure as the rejection, never as a throw', async () => {
  const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw full;
  });
  let written: Promise<void> | undefined;
  expect(() => (written = writeToDisk('opacity', '{"type":"double","value":0.5}'))).not.toThrow();
  await expect(written).rejects.toBe(full);
  expect(localStorage.getItem('opacity')).toBeNull();
});
