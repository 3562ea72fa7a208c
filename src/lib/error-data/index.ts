export { ErrorContext, ErrorContextAction } from './errorContext';
export {
  type ErrorData,
  getErrorData,
  type ProcessedError,
  UNEXPECTED_ANSWER_CODE,
} from './getErrorData';
