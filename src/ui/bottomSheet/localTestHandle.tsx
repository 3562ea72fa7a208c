/** Only the web build of the local profile carries a handle for the browser tests. */
export function installLocalTestHandle(): () => void {
  return () => {};
}
