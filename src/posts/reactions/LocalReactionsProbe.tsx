/** Only the web build of the local profile carries the reactions probe for the browser tests. */
export default function LocalReactionsProbe() {
  return null;
}
