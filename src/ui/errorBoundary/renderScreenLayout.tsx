import type { ReactElement } from 'react';

import ErrorBoundary from './ErrorBoundary';

/** The `screenLayout` of the navigators: each screen holds its own failures. */
export function renderScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <ErrorBoundary kind="screen">{children}</ErrorBoundary>;
}
