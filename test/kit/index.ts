// What the unit tests share: waiting until the app has done what is ready, a fresh app process
// over a disk, a scripted overlay host, and a spy on the diagnostic log.
export { contents, freshProcess, stored, storedEntries } from './disk';
export { spyOnLog } from './log';
export { defaultSettingsMap, ScriptedHost } from './scripted_host';
export { deferred, settle } from './waiting';
