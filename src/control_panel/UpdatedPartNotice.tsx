// Device side; the browser's twin is UpdatedPartNotice.web.tsx (this one draws nothing: a device build has all its code).
/** A device build carries all of its code, so no part of it can go missing: nothing to say. */
export function UpdatedPartNotice() {
  return null;
}
