/** Only the web build of the local profile carries the gallery probe for the browser tests. */
export default function LocalGalleryProbe() {
  return null;
}
