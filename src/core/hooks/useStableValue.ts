import { useMemo } from 'react';

/**
 * The value as it was first given with the same content (compared as JSON): callers may build a
 * new object with the same fields at every render, and effects that depend on it run again only
 * when the content changes.
 */
export function useStableValue<T>(value: T): T {
  const text = value === undefined ? '' : JSON.stringify(value);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the value by content, not by identity
  return useMemo(() => value, [text]);
}
