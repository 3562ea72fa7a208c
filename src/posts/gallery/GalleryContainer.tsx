/** The gallery host, mounted once inside the navigation container; no gallery is open yet. */
export default function GalleryContainer() {
  return null;
}
