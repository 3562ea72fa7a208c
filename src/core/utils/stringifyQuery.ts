export type QueryValue = string | number | boolean;

export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

function isList(value: QueryValue | readonly QueryValue[]): value is readonly QueryValue[] {
  return Array.isArray(value);
}

function stringifyPair(name: string, value: QueryValue): string {
  return `${name}=${encodeURIComponent(value)}`;
}

/**
 * The query string of the parameters, in their own order, without "?". A list gives one pair per
 * element; names are taken as they are, values are URI-component encoded.
 */
export function stringifyQuery(params: QueryParams): string {
  return Object.entries(params)
    .map(([name, value]) =>
      isList(value)
        ? value.map((element) => stringifyPair(name, element)).join('&')
        : stringifyPair(name, value),
    )
    .join('&');
}
