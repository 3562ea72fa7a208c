/** Only the web build of the local profile carries the post parts probe for the browser tests. */
export default function LocalPostPartsProbe() {
  return null;
}
