/** Only the web build of the local profile carries the viewer probe for the browser tests. */
export default function LocalViewerProbe() {
  return null;
}
