export interface SearchScreenParams {
  /** A fresh record runs the search again. */
  shouldSearch?: Record<string, never>;
}
