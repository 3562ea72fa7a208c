import { ApiAuthenticator } from '../ApiAuthenticator';
import type { AuthenticationData, AuthenticationResult } from '../requestTypes';

/** An authenticator that keeps the key and token in memory; subclasses start the sessions. */
export abstract class MemoryAuthenticator extends ApiAuthenticator {
  stored: AuthenticationData | null = null;

  loadAuthenticationData() {
    return this.stored;
  }

  saveAuthenticationData(result: AuthenticationResult | null) {
    if (result) {
      this.stored = { userKey: result.userKey, tokenAccess: result.tokenAccess };
    }
  }
}
