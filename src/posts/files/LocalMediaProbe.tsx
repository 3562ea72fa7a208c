/** Only the web build of the local profile carries the media probe for the browser tests. */
export default function LocalMediaProbe() {
  return null;
}
