/** On the device alerts are the system's own: nothing to render. */
export function AlertHost(): null {
  return null;
}
