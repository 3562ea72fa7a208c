import { type ReactNode, useMemo } from 'react';

import { type ErrorRoute, useErrorRoute } from '@/ui/errorSheet';

import { useModerationSheet } from './sheets';

interface EditorProps<T> {
  defaultItem: T | null;
  route: ErrorRoute | null;
  onCloseRequested: () => void;
}

/**
 * An administration editor sheet ("90%") for the record, or for a new one without it, with the
 * route of the screen that hosts the caller.
 */
export function useEditorSheet<T>(
  title: string,
  render: (props: EditorProps<T>) => ReactNode,
  defaultItem: T | null,
): () => void {
  const route = useErrorRoute();
  const props = useMemo(() => ({ defaultItem, route }), [defaultItem, route]);
  return useModerationSheet({ title, snapPoint: '90%', render, props });
}
