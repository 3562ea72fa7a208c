import type { Page } from 'playwright-core';

/** The API requests of the page from now on: method, then path with the query. */
export function recordApiRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/'))
      requests.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return requests;
}
