// The start-up load sends the home feed's first read beside its second batch, so the answer is
// in by the time the feed is drawn. The feed's list, mounted later, takes that read as its own
// first one instead of sending another.
let isSent = false;

/** The start-up load has sent the home feed's read. */
export function markStartFeedReadSent(): void {
  isSent = true;
}

/** Once per read sent: whether the start-up load has sent the read the feed's list would send. */
export function takeStartFeedRead(): boolean {
  const wasSent = isSent;
  isSent = false;
  return wasSent;
}
