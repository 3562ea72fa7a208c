export interface AuthScreenParams {
  /** A sign-in payload brought by a link. */
  auth?: string;
}
