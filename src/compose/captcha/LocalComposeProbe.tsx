/** Only the web build of the local profile carries the compose probe for the browser tests. */
export default function LocalComposeProbe() {
  return null;
}
