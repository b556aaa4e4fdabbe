/** A device build carries all of its code, so no part of it can go missing: nothing to say. */
export function UpdatedPartNotice() {
  return null;
}
