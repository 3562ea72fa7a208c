export { ErrorContext, ErrorContextAction } from './errorContext';
export { type ErrorData, getErrorData, type ProcessedError } from './getErrorData';
