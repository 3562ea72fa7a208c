/** Only the web build of the local profile carries the post form steps probe. */
export default function LocalStepsProbe() {
  return null;
}
