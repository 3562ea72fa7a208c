/** What a warning may say of a failure: its message, never the object itself. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
