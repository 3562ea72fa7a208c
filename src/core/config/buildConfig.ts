/*
 * Turns the "extra" section of the Expo app config into typed constants, checked while the module
 * loads. Each exported constant goes through a typed reader, which takes the raw value from
 * readValue and then checks its shape, so a constant that exists has passed its check. The
 * constants are evaluated from top to bottom and the first bad key throws, so a module that
 * imports this one fails to load instead of getting half a configuration.
 */
import Constants from 'expo-constants';

import { CONTENT_SAFETY_LEVELS, type ContentSafetyLevel } from './contentSafetyLevel';

// The build's own values, read once from the app config's "extra" section. There are no
// fallbacks: a build without one of them fails here, naming the missing key.

const extra: Readonly<Record<string, unknown>> = Constants.expoConfig?.extra ?? {};

function missing(key: string): Error {
  return new Error(`Build configuration value "${key}" is missing`);
}

// The message never carries the value: one of these is a credential.
function invalid(key: string, expected: string): Error {
  return new Error(`Build configuration value "${key}" must be ${expected}`);
}

/**
 * Null and an empty text count as absent, but 0 and false pass through, so a whole-number setting
 * of 0 is kept.
 */
function readValue(key: string): unknown {
  const value = extra[key];
  if (value === undefined || value === null || value === '') {
    throw missing(key);
  }
  return value;
}

function readText(key: string): string {
  const value = readValue(key);
  if (typeof value !== 'string') {
    throw invalid(key, 'a text');
  }
  return value;
}

/**
 * One empty or non-text item rejects the whole list. The result is a frozen copy, so callers can
 * neither change it nor reach the config's own array through it.
 */
function readTextList(key: string): readonly string[] {
  const value = readValue(key);
  if (!Array.isArray(value)) {
    throw invalid(key, 'a list of texts');
  }
  // readValue lets an empty array through, so it is caught here and reported like an absent key.
  if (value.length === 0) {
    throw missing(key);
  }
  if (!value.every((item): item is string => typeof item === 'string' && item !== '')) {
    throw invalid(key, 'a list of texts');
  }
  return Object.freeze([...value]);
}

/**
 * Nothing is converted: the text "5" is rejected just as 1.5, -1 and NaN are.
 */
function readWholeNumber(key: string): number {
  const value = readValue(key);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw invalid(key, 'a whole number');
  }
  return value;
}

/**
 * Returns the matching entry of the list, so the narrower type comes from a real comparison and
 * not from a cast. The match is exact, including case.
 */
function readContentSafetyLevel(key: string): ContentSafetyLevel {
  const value = readText(key);
  const level = CONTENT_SAFETY_LEVELS.find((known) => known === value);
  if (level === undefined) {
    throw invalid(key, `one of ${CONTENT_SAFETY_LEVELS.join(', ')}`);
  }
  return level;
}

export const CONTENT_SAFETY_LEVEL: ContentSafetyLevel =
  readContentSafetyLevel('contentSafetyLevel');
export const URL_BACKEND_API: string = readText('urlBackendApi');
export const URL_BACKEND_CAPTCHA: string = readText('urlBackendCaptcha');
export const URL_BACKEND_REALTIME: string = readText('urlBackendRealtime');
export const URLS_BACKEND_CDN: readonly string[] = readTextList('urlsBackendCdn');
export const URL_FRONTEND: string = readText('urlFrontend');
export const URL_GITHUB_CREATE_ISSUE: string = readText('urlGithubCreateIssue');
export const URL_CONTACTS_TELEGRAM_CHANNEL: string = readText('urlContactsTelegramChannel');
export const AUTH_VIEW_UNSAFE_CONTENT_BYPASS_SECRET: string = readText(
  'authViewUnsafeContentBypassSecret',
);
export const SPAM_FILTER_EXTRA_CHAR_COUNT_MAX: number = readWholeNumber(
  'spamFilterExtraCharCountMax',
);
