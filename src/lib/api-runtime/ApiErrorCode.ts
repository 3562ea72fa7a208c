/** What kind of failure an API error is. */
export const ApiErrorCode = {
  /** The server refused the credentials given to start a session. */
  AuthenticationFailed: 'authentication_failed',
  /** The access token is missing or expired and must be renewed. */
  SessionExpired: 'session_expired',
  /** The realtime connection was lost. */
  RealtimeTransport: 'realtime_transport',
  /** The server answered with an error status. */
  Http: 'http',
  /** No answer within the time-out. */
  Timeout: 'timeout',
  /** No answer at all (no network, refused connection). */
  Network: 'network',
  Unknown: 'unknown',
} as const;

export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];
