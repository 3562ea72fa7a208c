/** On the device heights come through `onLayout`: nothing is observed. */
export function observeHeight(_node: unknown, _listener: (height: number) => void): () => void {
  return () => {};
}
