import { ApiErrorCode } from '../api-runtime/ApiErrorCode';
import { ErrorContext, ErrorContextAction } from './errorContext';

export interface ErrorData {
  title: string;
  /** The title as its first sentence, then the explanation. */
  message: string;
  /** The failure as plain data, safe to show and to report: no request, headers or config. */
  processedError: ProcessedError;
  timestamp: Date;
}

export interface ProcessedError {
  name: string;
  message: string;
  code?: string;
  status?: number;
  method?: string;
  /** Without its query, which may carry a credential. */
  path?: string;
  /** The server's own explanation, the only part of its answer that is kept. */
  serverMessage?: string;
}

const SUBJECTS: Record<ErrorContext, string> = {
  [ErrorContext.Announcement]: 'объявление',
  [ErrorContext.Auth]: 'вход',
  [ErrorContext.File]: 'файл',
  [ErrorContext.Invite]: 'приглашение',
  [ErrorContext.PlatformRule]: 'правило платформы',
  [ErrorContext.Post]: 'пост',
  [ErrorContext.Posts]: 'посты',
  [ErrorContext.Reaction]: 'реакция',
  [ErrorContext.Search]: 'поиск',
  [ErrorContext.SpamFilterRule]: 'правило спам-фильтра',
  [ErrorContext.Thread]: 'тред',
  [ErrorContext.ThreadPosts]: 'посты треда',
  [ErrorContext.User]: 'пользователь',
  [ErrorContext.UserVisibleUniqueId]: 'видимый идентификатор',
};

const ACTIONS: Record<ErrorContextAction, string> = {
  [ErrorContextAction.BulkDelete]: 'Не удалось массово удалить',
  [ErrorContextAction.Create]: 'Не удалось создать',
  [ErrorContextAction.Delete]: 'Не удалось удалить',
  [ErrorContextAction.Edit]: 'Не удалось изменить',
  [ErrorContextAction.EditAttributes]: 'Не удалось изменить атрибуты',
  [ErrorContextAction.EditContentSafetyLevel]: 'Не удалось изменить уровень безопасности',
  [ErrorContextAction.Move]: 'Не удалось перенести',
  [ErrorContextAction.Read]: 'Не удалось загрузить',
  [ErrorContextAction.Register]: 'Не удалось зарегистрироваться',
  [ErrorContextAction.Upload]: 'Не удалось отправить',
};

/** The code of a success answer that does not hold what the operation made (a portal's page). */
export const UNEXPECTED_ANSWER_CODE = 'unexpected_answer';

const STATUS_EXPLANATIONS: Record<number, string> = {
  400: 'Сервер отклонил запрос.',
  401: 'Требуется вход: сессия истекла.',
  403: 'Доступ запрещён.',
  404: 'Не найдено.',
  409: 'Конфликт с текущим состоянием на сервере.',
  413: 'Слишком большой запрос.',
  429: 'Слишком много запросов, попробуйте позже.',
};

function readField(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function withoutQuery(path: string): string {
  return path.replace(/[?#].*$/s, '');
}

// A query in a URL quoted by a message ("…/file?key=…") goes as well.
const URL_QUERY = /(\/[^\s?#]*)[?#][^\s]*/g;

/**
 * The failure as plain data for the sheet and the report: its kind, method, path, status, code
 * and the server's message; never the request, its headers or body, nor the rest of the answer.
 */
function processError(error: unknown): ProcessedError {
  const response = readField(error, 'response');
  const status = readField(error, 'status') ?? readField(response, 'status');
  const path = text(readField(error, 'path'));
  const message = text(readField(error, 'message')) ?? text(error) ?? '';
  return {
    name: text(readField(error, 'name')) ?? (typeof error === 'string' ? 'Error' : typeof error),
    message: message.replace(URL_QUERY, '$1'),
    code: text(readField(error, 'code')),
    status: typeof status === 'number' ? status : undefined,
    method: text(readField(error, 'method')),
    path: path === undefined ? undefined : withoutQuery(path),
    serverMessage: text(readField(readField(response, 'data'), 'message')),
  };
}

function explain(processed: ProcessedError): string {
  if (processed.code === ApiErrorCode.Network) {
    return 'Не удалось связаться с сервером. Проверьте подключение к интернету.';
  }
  if (processed.code === ApiErrorCode.Timeout) return 'Сервер не ответил вовремя.';
  if (processed.code === ApiErrorCode.AuthenticationFailed) return 'Сервер не принял ключ.';
  if (processed.code === ApiErrorCode.RealtimeTransport)
    return 'Связь в реальном времени прервалась.';
  if (processed.code === UNEXPECTED_ANSWER_CODE) {
    return 'Ответ сервера не подтверждает отправку. Возможно, сеть требует входа через браузер.';
  }
  const { serverMessage } = processed;
  if (serverMessage) return serverMessage.endsWith('.') ? serverMessage : `${serverMessage}.`;
  if (processed.status !== undefined) {
    if (processed.status >= 500) return 'Сервер временно недоступен.';
    const known = STATUS_EXPLANATIONS[processed.status];
    if (known) return known;
  }
  return 'Неизвестная ошибка.';
}

function titleOf(context?: ErrorContext, action?: ErrorContextAction): string {
  if (action === undefined) return 'Ошибка';
  const subject = context === undefined ? undefined : SUBJECTS[context];
  return subject ? `${ACTIONS[action]}: ${subject}` : ACTIONS[action];
}

/**
 * Describes a failure for the user: a title chosen by what the operation was and did, a message
 * (the title's sentence, then the explanation) and the failure as plain data for reports.
 */
export function getErrorData(
  error: unknown,
  context?: ErrorContext,
  action?: ErrorContextAction,
): ErrorData {
  const processedError = processError(error);
  const title = titleOf(context, action);
  return {
    title,
    message: `${title}. ${explain(processedError)}`,
    processedError,
    timestamp: new Date(),
  };
}
