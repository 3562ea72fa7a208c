import { statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export function staticContentType(file: string): string {
  return CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function decodedPathname(requestUrl: string): string | undefined {
  try {
    return decodeURIComponent(new URL(requestUrl, 'http://local').pathname);
  } catch {
    return undefined;
  }
}

/**
 * The file of a web export that a request path names, or the export's index.html (the app routes
 * by itself) for anything else: a missing file, a folder, a malformed path or one leading out of
 * the export.
 */
export function resolveStaticFile(root: string, requestUrl: string): string {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const pathname = decodedPathname(requestUrl);
  if (pathname === undefined || pathname.includes('\0')) return index;
  const candidate = resolve(base, `.${pathname}`);
  return candidate.startsWith(base + sep) && isFile(candidate) ? candidate : index;
}
