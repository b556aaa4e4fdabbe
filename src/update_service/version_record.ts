/**
 * The version record the backend publishes, and the installed build number it is compared
 * with. Version codes are signed 64-bit integers, held as bigint so that every comparison is
 * exact.
 */
export interface VersionRecord {
  latestVersionCode: bigint;
  minVersionCode: bigint;
  /** With each backslash-n of the stored text turned into a line break. */
  releaseNotes: string;
  storeUrl: string;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function describe(value: unknown): string {
  return value === undefined ? 'missing' : `not accepted: ${JSON.stringify(value)}`;
}

// A number that is not a safe integer has already lost digits in JSON parsing, so it is refused
// rather than rounded. JSON parsing also makes 12.0 and 12 the same number.
function versionCode(row: Record<string, unknown>, column: string): bigint {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Version record column ${column} is ${describe(value)}`);
  }
  return BigInt(value);
}

function optionalText(row: Record<string, unknown>, column: string): string {
  const value = row[column];
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`Version record column ${column} is ${describe(value)}`);
  }
  return value;
}

/** The record from the backend's answer; throws when a column is missing or of the wrong kind. */
export function parseVersionRecord(data: unknown): VersionRecord {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(`The version record is not an object: ${JSON.stringify(data)}`);
  }
  const row = data as Record<string, unknown>;
  const latestVersionCode = versionCode(row, 'latest_version_code');
  const minVersionCode = versionCode(row, 'min_version_code');
  const releaseNotes = optionalText(row, 'release_notes').replaceAll('\\n', '\n');
  const storeUrl = optionalText(row, 'store_url');
  return { latestVersionCode, minVersionCode, releaseNotes, storeUrl };
}

/** The installed build number from the package's text; anything but a 64-bit integer is build 1. */
export function parseBuildNumber(text: string): bigint {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 1n;
  const value = BigInt(trimmed);
  return value < INT64_MIN || value > INT64_MAX ? 1n : value;
}
