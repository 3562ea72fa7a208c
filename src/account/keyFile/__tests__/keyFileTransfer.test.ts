/*
 * Checks the import path of key files and compares the file format with the openssl command line
 * in both directions. A helper runs an import against a fake dispatch that records actions, while
 * spies collect the error texts and console warnings. The cases then compare three things: what
 * was dispatched, what the user was shown and what was logged. The shared arrays are refilled
 * before each test, so no case sees another's messages.
 */
import { execFileSync } from 'node:child_process';

import { encryptKeyFile, encryptText, KEY_FILE_UNREADABLE_MESSAGE } from '@/core/crypto';
import { actions as authActions } from '@/core/slices/auth';
import { actions as identityActions } from '@/core/slices/identity';
import type { AppDispatch } from '@/core/store/storeTypes';
import * as errors from '@/core/utils/showError';

import { _import } from '../keyFileTransfer';

// OpenSSL's command line is the reference for the file format; without it those cases skip.
const hasOpenSsl = (() => {
  // The call throws when the binary cannot be started or exits with a failure, so reaching the
  // return proves that openssl runs here.
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
const testWithOpenSsl = hasOpenSsl ? test : test.skip;
if (!hasOpenSsl) {
  test.todo('install the openssl command line to check the key file against it');
}

/**
 * Cyrillic letters and a space make both sides agree on how a non-ASCII password becomes bytes,
 * which a plain ASCII one would not show.
 */
const PASSWORD = 'Пароль-123 ё';

function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', ...args], {
    input,
    // Its warning about the old key derivation is the format's, not ours.
    stdio: ['pipe', 'pipe', 'ignore'],
    env: { ...process.env, KEY_FILE_PASSWORD: PASSWORD },
  }).toString('utf8');
}

/**
 * Names the environment variable that the helper above fills, so the password itself is not among
 * the command arguments.
 */
const opensslArgs = ['-pass', 'env:KEY_FILE_PASSWORD'];

function importFile(content: string, password: string) {
  const dispatched: unknown[] = [];
  const dispatch = ((action: unknown) => {
    dispatched.push(action);
    return action;
  }) as AppDispatch;
  // The import is synchronous, so the recorded list is complete as soon as this call returns.
  _import({ content, name: 'velmora_secret_key.aes' }, password, dispatch);
  return dispatched;
}

let shownErrors: string[];
let warnings: unknown[][];
beforeEach(() => {
  shownErrors = [];
  warnings = [];
  jest.spyOn(errors, 'showError').mockImplementation((message) => void shownErrors.push(message));
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
});
afterEach(() => jest.restoreAllMocks());

describe('key files and OpenSSL', () => {
  testWithOpenSsl('a file made by `openssl enc -aes-256-cbc -md md5 -a` imports', () => {
    const content = openssl(opensslArgs, JSON.stringify({ userKey: 'key-from-openssl' }));
    const dispatched = importFile(content, PASSWORD);
    // The order matters: the key has to be in the store before the session action, which carries
    // no key itself, is dispatched.
    expect(dispatched).toHaveLength(2);
    expect(dispatched[0]).toEqual(identityActions.setUserKey('key-from-openssl'));
    expect((dispatched[1] as { type: string }).type).toBe(authActions.createSession().type);
    expect(shownErrors).toEqual([]);
  });

  testWithOpenSsl('our file decrypts with openssl', () => {
    const content = encryptKeyFile({ userKey: 'key-42' }, PASSWORD);
    // The added newline ends the last base64 line, since openssl reads its encoded input line by
    // line.
    expect(openssl(['-d', ...opensslArgs], `${content}\n`)).toBe('{"userKey":"key-42"}');
  });
});

describe('_import', () => {
  // The second row passes bare JSON as the content, so it fails as a file before the password can
  // matter. Both rows must leave the list of dispatched actions empty.
  test.each([
    ['a wrong password', encryptKeyFile({ userKey: 'key-42' }, 'right'), 'wrong', 'wrong password'],
    ['no cipher text', '{"userKey":"key-42"}', 'p', 'unreadable file'],
  ])('stores nothing for %s and logs only the kind', (_, content, password, kind) => {
    expect(importFile(content, password)).toEqual([]);
    expect(shownErrors).toHaveLength(1);
    // The exact match also proves that the warning has a single argument, so no error object is
    // logged beside the kind.
    expect(warnings).toEqual([[`The key file could not be imported: ${kind}`]]);
  });

  it('refuses a decrypted file without a key and never logs its text', () => {
    const content = encryptKeyFile({ userKey: '' }, 'p');
    expect(importFile(content, 'p')).toEqual([]);
    // This text decrypts correctly but has no userKey field, so the refusal comes from the check
    // of the payload and not from the password.
    const secret = encryptText('{"secret":"plain-secret"}', 'p');
    expect(importFile(secret, 'p')).toEqual([]);
    expect(shownErrors).toEqual([KEY_FILE_UNREADABLE_MESSAGE, KEY_FILE_UNREADABLE_MESSAGE]);
    expect(JSON.stringify(warnings)).not.toContain('plain-secret');
  });
});
