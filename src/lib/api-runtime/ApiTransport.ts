import type { ApiResponse, AuthenticationData, MethodData, RequestData } from './requestTypes';

export interface TransportCall {
  authenticationData: AuthenticationData | null;
  methodData: MethodData;
  requestData: RequestData;
}

/** Performs the HTTP requests of an `ApiWrapper` and tells which failures mean what. */
export abstract class ApiTransport {
  abstract callMethod(call: TransportCall): Promise<ApiResponse>;

  /** The session could not be started: the credentials were refused. */
  abstract isAuthenticationFailedError(error: unknown): boolean;

  /** The token is missing or expired: renew it and repeat the call. */
  abstract isSessionExpiredError(error: unknown): boolean;

  getCreateMethodData(): MethodData {
    return { actionName: 'create', method: 'post' };
  }

  getReadMethodData(): MethodData {
    return { actionName: 'read', method: 'get' };
  }

  getUpdateMethodData(): MethodData {
    return { actionName: 'update', method: 'patch' };
  }

  getDeleteMethodData(): MethodData {
    return { actionName: 'delete', method: 'delete' };
  }
}
