/** Only the web build of the local profile carries the post card probe for the browser tests. */
export default function LocalPostCardProbe() {
  return null;
}
