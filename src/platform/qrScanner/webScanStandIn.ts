// The browser has no camera scanner: the shown stand-in takes the text of a code from here, as
// if its camera had read it.
let deliver: ((text: string) => void) | null = null;

/** Makes `onScanned` the receiver of the stand-in's codes; the returned call ends that. */
export function receiveStandInScans(onScanned: (text: string) => void): () => void {
  deliver = onScanned;
  return () => {
    if (deliver === onScanned) deliver = null;
  };
}

/** Hands the text to the shown stand-in scanner; false when none is shown. */
export function scanWithStandIn(text: string): boolean {
  if (!deliver) return false;
  deliver(text);
  return true;
}
