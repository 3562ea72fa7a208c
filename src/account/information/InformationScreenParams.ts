/**
 * Carries an optional request to scroll the information screen to a section.
 */
export interface InformationScreenParams {
  shouldScrollToSection?: string;
}
