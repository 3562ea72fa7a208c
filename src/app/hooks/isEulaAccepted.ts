import { type ContentSafetyLevel, ContentSafetyLevel as Level } from '@/core/config';

/** Only "app_store" builds ask for the EULA; in the others it counts as accepted. */
export function isEulaAccepted(buildLevel: ContentSafetyLevel, hasAcceptedEula: boolean): boolean {
  return buildLevel !== Level.AppStore || hasAcceptedEula;
}
