import { parseBuildNumber, parseVersionRecord } from '../version_record';

const row = { latest_version_code: 12, min_version_code: 10, release_notes: null, store_url: null };

describe('parseVersionRecord', () => {
  test('reads the four columns and ignores the rest', () => {
    expect(
      parseVersionRecord({
        ...row,
        id: 1,
        release_notes: 'Fixes\\nMore colours',
        store_url: 'https://store.example/halvern',
      }),
    ).toEqual({
      latestVersionCode: 12n,
      minVersionCode: 10n,
      releaseNotes: 'Fixes\nMore colours',
      storeUrl: 'https://store.example/halvern',
    });
  });

  test.each([
    ['null', null, ''],
    ['missing', undefined, ''],
    ['a real line break', 'Fixes\nMore', 'Fixes\nMore'],
    ['every backslash-n', 'a\\nb\\n\\nc', 'a\nb\n\nc'],
    ['other backslash sequences', 'tab\\t, quote\\", slash\\\\', 'tab\\t, quote\\", slash\\\\'],
  ])('release notes: %s', (_case, releaseNotes, expected) => {
    expect(parseVersionRecord({ ...row, release_notes: releaseNotes }).releaseNotes).toBe(expected);
  });

  test('store address: null or missing is empty, backslash-n stays', () => {
    expect(parseVersionRecord({ ...row, store_url: undefined }).storeUrl).toBe('');
    expect(parseVersionRecord({ ...row, store_url: 'https://a.example/\\n' }).storeUrl).toBe(
      'https://a.example/\\n',
    );
  });

  test('12.0 arrives from JSON as 12 and counts as 12', () => {
    const data: unknown = JSON.parse('{"latest_version_code":12.0,"min_version_code":10}');
    expect(parseVersionRecord(data).latestVersionCode).toBe(12n);
  });

  test.each([
    ['latest null', { ...row, latest_version_code: null }, /latest_version_code/],
    ['latest missing', { ...row, latest_version_code: undefined }, /latest_version_code/],
    ['latest as text', { ...row, latest_version_code: '12' }, /latest_version_code/],
    ['latest fractional', { ...row, latest_version_code: 12.5 }, /latest_version_code/],
    ['latest beyond exact range', { ...row, latest_version_code: 2 ** 53 }, /latest_version_code/],
    ['minimum null', { ...row, min_version_code: null }, /min_version_code/],
    ['minimum as text', { ...row, min_version_code: '10' }, /min_version_code/],
    ['notes a number', { ...row, release_notes: 5 }, /release_notes/],
    ['notes a list', { ...row, release_notes: ['a'] }, /release_notes/],
    ['store address a boolean', { ...row, store_url: true }, /store_url/],
    ['store address an object', { ...row, store_url: {} }, /store_url/],
    ['a list of rows', [row], /not an object/],
    ['no record', null, /not an object/],
  ])('refuses %s', (_case, data, message) => {
    expect(() => parseVersionRecord(data)).toThrow(message);
  });
});

describe('parseBuildNumber', () => {
  test.each([
    ['12', 12n],
    ['+7', 7n],
    ['-3', -3n],
    [' 12 ', 12n],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', 1n],
    ['', 1n],
    ['abc', 1n],
    ['12.0', 1n],
    ['1e3', 1n],
    ['0x1F', 1n],
  ])('%j is build %p', (text, expected) => {
    expect(parseBuildNumber(text)).toBe(expected);
  });
});
