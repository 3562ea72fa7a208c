// The test handle is the web build's (index.web.ts): the device's builds carry no test equipment.

/** Adds nothing on the device; the returned call takes nothing off. */
export function extendLocalTestHandle(_members: Record<string, unknown>): () => void {
  return () => {};
}
