import { VelmoraApiWrapper } from '@/core/api/apiClient';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { ApiError } from '@/lib/api-runtime/ApiError';

/** One item of a batch request: its type and, where the type needs it, a value. */
export interface BatchItem {
  type: string;
  value?: Readonly<Record<string, unknown>>;
}

/** The value of one answered item: a list of records or one record. */
export interface BatchValue {
  items: readonly unknown[];
  item: unknown;
}

export type BatchAnswers = ReadonlyMap<string, BatchValue>;

export interface BatchResponse {
  answers: BatchAnswers;
  /** Device time in ms at which the request that answered was sent. */
  requestDateMsecs: number;
}

/** The answer's values by type, whatever their order; missing `items` read as an empty list. */
function readAnswers(data: unknown): Map<string, BatchValue> {
  const answers = new Map<string, BatchValue>();
  const items = isPlainObject(data) && Array.isArray(data.items) ? data.items : [];
  for (const answer of items) {
    if (!isPlainObject(answer) || typeof answer.type !== 'string') {
      continue;
    }
    const value = isPlainObject(answer.value) ? answer.value : {};
    answers.set(answer.type, {
      items: Array.isArray(value.items) ? value.items : [],
      item: value.item ?? null,
    });
  }
  return answers;
}

/**
 * Sends one "/batch" request (POST) and gives its answered items by type with the time the
 * request was sent; fails when the request fails or the answer lacks a requested type.
 */
export async function requestBatch(
  items: readonly BatchItem[],
  isPrivate: boolean,
): Promise<BatchResponse> {
  const calledAt = Date.now();
  const response = await VelmoraApiWrapper.create(
    { payload: { data: { items }, url: '/batch' } },
    isPrivate,
  );
  const answers = readAnswers(response.data);
  const missing = items.map(({ type }) => type).filter((type) => !answers.has(type));
  if (missing.length > 0) {
    throw new ApiError(`The batch answer lacks ${missing.join(', ')}`, {
      method: 'post',
      path: '/batch',
      status: response.status,
    });
  }
  return { answers, requestDateMsecs: response.requestDateMsecs ?? calledAt };
}
