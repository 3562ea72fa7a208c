import type { ApiWrapper } from './ApiWrapper';
import type { AuthenticationData, AuthenticationResult } from './requestTypes';

/** Obtains, hands out and stores the credentials of private calls. */
export abstract class ApiAuthenticator {
  /** What private calls are sent with now; null when nothing is stored. */
  abstract loadAuthenticationData(): Promise<AuthenticationData | null> | AuthenticationData | null;

  /** Starts a session with the loaded data; null when there is nothing to start one with. */
  abstract authenticate(
    wrapper: ApiWrapper,
    data: AuthenticationData | null,
  ): Promise<AuthenticationResult | null>;

  abstract saveAuthenticationData(data: AuthenticationResult | null): Promise<void> | void;
}
