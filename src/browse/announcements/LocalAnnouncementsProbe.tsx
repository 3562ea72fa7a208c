/** Only the web build of the local profile carries the announcements probe for the browser tests. */
export default function LocalAnnouncementsProbe() {
  return null;
}
