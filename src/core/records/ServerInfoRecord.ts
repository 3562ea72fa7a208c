/** What the server says about itself. */
export interface ServerInfoRecord {
  /** The server's current date-time as it sends it. */
  currentDate?: string;
}
