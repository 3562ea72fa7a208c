/** Only the web build of the local profile draws post bodies for the browser tests. */
export default function LocalPostBodies() {
  return null;
}
