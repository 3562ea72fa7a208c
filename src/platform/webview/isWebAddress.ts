/**
 * Whether an address may be shown in a web view: "http://" or "https://" at the very start.
 * Anything else ("javascript:", "data:", "file:", a name with a leading space) is not loaded.
 */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\//i.test(uri);
}
