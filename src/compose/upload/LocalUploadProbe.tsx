/** Only the web build of the local profile carries the upload probe for the browser tests. */
export default function LocalUploadProbe() {
  return null;
}
