/** The device build has no test handle. */
export function installPostHidingMarksHandle(): () => void {
  return () => {};
}
