export { default as ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { renderNavigatorScreenLayout, renderScreenLayout } from './renderScreenLayout';
export {
  RETRY_TEXT,
  UNREADABLE_TEXTS,
  default as UnreadableContent,
  type UnreadableContentKind,
} from './UnreadableContent';
