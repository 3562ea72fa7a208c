/** What may be logged of an API error: its kind, status and path, never its request. */
export function describeApiError(error: unknown): {
  code?: unknown;
  status?: unknown;
  path?: unknown;
} {
  if (typeof error !== 'object' || error === null) {
    return {};
  }
  const { code, status, path, response } = error as {
    code?: unknown;
    status?: unknown;
    path?: unknown;
    response?: { status?: unknown } | null;
  };
  return { code, status: status ?? response?.status, path };
}
