import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';

/** A call that got no answer at all (no connection, time-out): the server did nothing we know of. */
export function isTransportFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === ApiErrorCode.Network || code === ApiErrorCode.Timeout;
}
