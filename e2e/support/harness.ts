import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';

import { createDevServer, type DevServer } from '../../devserver/app';
import { findChromium } from './chromium';
import { serveStatic } from './staticServer';
import { type BuildLevel, exportWeb } from './webExport';

export interface AppSession {
  page: Page;
  server: DevServer | null;
  appUrl: string;
  /** Starts the double again on the build's port (after `server.close()`). */
  restartServer(): Promise<DevServer>;
  close(): Promise<void>;
}

export interface LaunchOptions {
  level?: BuildLevel;
  /** Leave the double stopped, to see how the app copes without its servers. */
  withoutServer?: boolean;
  /** The browser page's settings: window size, colour scheme … */
  context?: BrowserContextOptions;
  /** Runs before the page loads (seed local storage, tweak the double). */
  beforeLoad?(page: Page, server: DevServer | null): Promise<void>;
}

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  browser ??= await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export async function launchApp(options: LaunchOptions = {}): Promise<AppSession> {
  const { dir, apiPort: port } = await exportWeb(options.level ?? 'clear_net');
  // Whatever has been opened is closed again, also when a later step of the start fails.
  let server: DevServer | null = null;
  let site: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let context: BrowserContext | undefined;
  const close = async () => {
    await context?.close();
    await server?.close();
    await site?.close();
  };
  try {
    site = await serveStatic(dir);
    server = options.withoutServer ? null : await createDevServer({ port });
    context = await (await getBrowser()).newContext(options.context);
    const page = await context.newPage();
    await options.beforeLoad?.(page, server);
    await page.goto(site.url);
    return {
      page,
      get server() {
        return server;
      },
      appUrl: site.url,
      restartServer: async () => {
        server = await createDevServer({ port });
        return server;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Launches the app, runs the steps and closes it, whatever the steps did. */
export async function withApp(
  options: LaunchOptions,
  run: (app: AppSession) => Promise<void>,
): Promise<void> {
  const app = await launchApp(options);
  try {
    await run(app);
  } finally {
    await app.close();
  }
}
