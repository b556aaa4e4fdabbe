/**
 * The permissions a warning can name; `missingPermission` returns `null` for no warning.
 */
export type MissingPermission = 'overlay' | 'notification';
