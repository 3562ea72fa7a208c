import { Component, type ErrorInfo, type ReactNode } from 'react';

import { describeFailure } from '@/lib/describeFailure';

import UnreadableContent, { type UnreadableContentKind } from './UnreadableContent';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What the failed part is, for its placeholder and the log. */
  kind: UnreadableContentKind;
  /** What the part draws (its record or row): a new one is tried again. */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  hasFailed: boolean;
  /** The key of what is drawn, to see it change. */
  resetKey: unknown;
}

// Each failure is logged once per kind and message, however often its record is drawn again.
const loggedFailures = new Set<string>();
const LOGGED_FAILURES_MAX = 200;

function logOnce(kind: UnreadableContentKind, error: unknown, info: ErrorInfo): void {
  const description = describeFailure(error);
  const key = `${kind}: ${description}`;
  if (loggedFailures.has(key)) return;
  if (loggedFailures.size >= LOGGED_FAILURES_MAX) loggedFailures.clear();
  loggedFailures.add(key);
  const place = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
  console.error(`A ${kind} could not be drawn:`, description, place);
}

/**
 * Holds a failure of the part it wraps: the part gives way to a placeholder that says it cannot
 * be read, the failure is logged once, and the rest of the app goes on. A new `resetKey` (the
 * record refreshed, the row recycled for another item) or the placeholder's retry draws it again.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  constructor(props: ErrorBoundaryProps) {
    super(props);
    this.state = { hasFailed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasFailed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    return props.resetKey === state.resetKey
      ? null
      : { hasFailed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logOnce(this.props.kind, error, info);
  }

  private readonly retry = () => this.setState({ hasFailed: false });

  render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    return <UnreadableContent kind={this.props.kind} onRetry={this.retry} />;
  }
}
