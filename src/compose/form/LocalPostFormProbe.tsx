/** Only the web build of the local profile carries the post form probe for the browser tests. */
export default function LocalPostFormProbe() {
  return null;
}
