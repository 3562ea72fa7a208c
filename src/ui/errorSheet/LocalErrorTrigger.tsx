/** Only the web build of the local profile carries the error trigger for the browser tests. */
export default function LocalErrorTrigger() {
  return null;
}
