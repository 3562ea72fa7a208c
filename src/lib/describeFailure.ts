/** What a warning may say of a failure: its message, never the object itself. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : 'unknown failure';
}

/** The fields of a failed call that may be logged. */
export interface LoggableErrorFields {
  code?: unknown;
  status?: unknown;
  path?: unknown;
}

/**
 * What may be logged of an error beside its message: its kind, status and path, never its
 * request (headers, body, config) nor the server's answer.
 */
export function describeApiError(error: unknown): LoggableErrorFields {
  if (typeof error !== 'object' || error === null) {
    return {};
  }
  const { code, status, path, response } = error as LoggableErrorFields & {
    response?: { status?: unknown } | null;
  };
  return { code, status: status ?? response?.status, path };
}

/** One log line for a failed call: its kind, message, status and path. */
export function describeApiErrorLine(error: unknown): string {
  const { code, status, path } = describeApiError(error);
  const parts = [`${typeof code === 'string' ? code : 'unknown'}: ${describeFailure(error)}`];
  if (status !== undefined) parts.push(`status ${String(status)}`);
  if (path !== undefined) parts.push(`path ${String(path)}`);
  return parts.join(', ');
}
