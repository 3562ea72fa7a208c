/** Only the web build of the local profile carries the markup overlay for the browser tests. */
export default function LocalMarkupView() {
  return null;
}
