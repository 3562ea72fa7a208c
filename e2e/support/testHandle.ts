import type { Page } from 'playwright-core';

import type { RecentPostRendersHandle } from '../../src/admin/recentPosts/renderCounter';
import type { PostFormRequest } from '../../src/compose/usePostForm';
import type { PostHidingTestHandle } from '../../src/testing/localProbes/installPostHidingMarksHandle';
import type { SheetsAndToastsHandle } from '../../src/testing/localProbes/installSheetsAndToastsHandle';
import type { LocalComposeProbeHandle } from '../../src/testing/localProbes/LocalComposeProbe';
import type { LocalErrorTriggerHandle } from '../../src/testing/localProbes/LocalErrorTrigger';
import type { LocalGalleryProbeHandle } from '../../src/testing/localProbes/LocalGalleryProbe';
import type { LocalPostBodiesHandle } from '../../src/testing/localProbes/LocalPostBodies';
import type { LocalPostCardProbeHandle } from '../../src/testing/localProbes/LocalPostCardProbe';
import type { LocalViewerProbeHandle } from '../../src/testing/localProbes/LocalViewerProbe';

/** Everything the local build's test handle (`window.velmoraTestHandle`) may carry. */
export type TestHandle = SheetsAndToastsHandle &
  RecentPostRendersHandle &
  PostHidingTestHandle &
  LocalComposeProbeHandle &
  LocalErrorTriggerHandle &
  LocalGalleryProbeHandle &
  LocalPostBodiesHandle &
  LocalPostCardProbeHandle &
  LocalViewerProbeHandle & {
    /** The web QR scanner's stand-in: the text as if its camera had read it. */
    scanQrCode(text: string): void;
    subscribeToPostFormRequests(listener: (request: PostFormRequest) => void): () => void;
  };

/** The handle's members that are calls. */
export type TestHandleCall = {
  [Name in keyof TestHandle]: TestHandle[Name] extends (...args: never[]) => unknown ? Name : never;
}[keyof TestHandle];

type CallOf<Name extends TestHandleCall> = TestHandle[Name] extends (...args: infer A) => infer R
  ? { args: A; result: Awaited<R> }
  : never;

declare global {
  // The page's `window.velmoraTestHandle` carries these members in the local build.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface VelmoraTestHandle extends TestHandle {}
  interface Window {
    /** The requests to open the post form since `recordPostFormRequests`. */
    velmoraPostFormRequests?: PostFormRequest[];
  }
}

const TIMEOUT = 30_000;

/** Waits until the handle carries the member: its view or screen is mounted. */
export async function waitForTestHandle(page: Page, member: keyof TestHandle): Promise<void> {
  await page.waitForFunction((name) => name in (window.velmoraTestHandle ?? {}), member, {
    timeout: TIMEOUT,
  });
}

/** Calls a member of the page's test handle, once it is there, with data arguments. */
export async function callTestHandle<Name extends TestHandleCall>(
  page: Page,
  member: Name,
  ...args: CallOf<Name>['args']
): Promise<CallOf<Name>['result']> {
  await waitForTestHandle(page, member);
  return (await page.evaluate(
    ([name, list]) => {
      const call = window.velmoraTestHandle?.[name] as (...values: unknown[]) => unknown;
      return call(...list);
    },
    [member, args as unknown[]] as const,
  )) as CallOf<Name>['result'];
}

/** Reads a member of the page's test handle that is a value. */
export async function readTestHandle<Name extends keyof TestHandle>(
  page: Page,
  member: Name,
): Promise<TestHandle[Name]> {
  await waitForTestHandle(page, member);
  return (await page.evaluate(
    (name) => window.velmoraTestHandle?.[name],
    member,
  )) as TestHandle[Name];
}

/** Starts keeping the page's requests to open the post form, as the form hears them. */
export async function recordPostFormRequests(page: Page): Promise<void> {
  await waitForTestHandle(page, 'subscribeToPostFormRequests');
  await page.evaluate(() => {
    const requests: PostFormRequest[] = [];
    window.velmoraPostFormRequests = requests;
    window.velmoraTestHandle?.subscribeToPostFormRequests((request) => requests.push(request));
  });
}

/** The requests kept since `recordPostFormRequests`, their data only. */
export function readPostFormRequests(page: Page): Promise<PostFormRequest[]> {
  return page.evaluate(() => window.velmoraPostFormRequests ?? []);
}
