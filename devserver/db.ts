import { ContentStore } from './content/store';
import { seedFixtures } from './fixtures';

/** A server-side record: fields as the forum's servers send them (numbers as text where they do). */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export interface DevUser {
  id: string;
  userKey: string;
  roles: JsonRecord[];
  referralCode: string;
  visibleUniqueId: string;
  chatBotAvailableRequestCount: number;
  achievements: JsonRecord[];
  /** An unbound key no longer opens sessions. */
  isUnbound?: boolean;
  /** Blocked by an administrator: the key no longer opens sessions. */
  isBlocked?: boolean;
  /** When the user registered; seeded users leave it out. */
  createdAt?: string;
  /** Referral code given at registration, when it named a user. */
  referredBy?: string;
  /** Marks an administrator sees in the users list. */
  isChatBot?: boolean;
  tags?: string[];
  /** Posts whose authors the user blocked. */
  blockedPosts?: { boardName: string; postNumber: number }[];
}

export interface DevToken {
  userId: string;
  expiresAt: number;
}

/** Captchas the service gives a minute by default. */
export const CAPTCHA_REQUEST_LIMIT = 60;

/** A captcha the double issued: its expected solution and until when it is accepted. */
export interface DevCaptcha {
  solution: string;
  expiresAt: number;
}

/** An invite that registers a user with the roles it carries (used once). */
export interface DevInvite {
  id: string;
  createdAt: string;
  roleContexts: JsonRecord[];
}

/** A file uploaded to the CDN: its record as the server sends it and its bytes. */
export interface DevStoredFile {
  record: JsonRecord;
  content: Buffer;
}

/** A sign-in shown as a QR code on another device, waiting to be confirmed by a signed-in one. */
export interface DevQrSignIn {
  key: string;
  confirmedUserKey?: string;
}

/** An answer a test puts in place of what the double would send. */
export interface DevCannedAnswer {
  prefix: string;
  /** Upper case; any method when absent. */
  method?: string;
  status: number;
  contentType: string;
  body: string;
}

/** In-memory data of the double; `reset` brings back the seeded fixtures. */
export class Db {
  announcements: JsonRecord[] = [];
  settings: JsonRecord[] = [];
  spamFilterRules: JsonRecord[] = [];
  platformRules: JsonRecord[] = [];
  roles: JsonRecord[] = [];
  boards: JsonRecord[] = [];
  users: DevUser[] = [];
  tokens = new Map<string, DevToken>();
  /** Lifetime of issued access tokens in ms; tests shorten it. */
  tokenTtlMs = 600_000;
  /** Answers forced by tests: path prefix to HTTP status. */
  failures = new Map<string, number>();
  /** Answers held back by tests: path prefix to a delay in ms. */
  delays = new Map<string, number>();
  /** Whole answers forced by tests, first match wins. */
  cannedAnswers: DevCannedAnswer[] = [];
  /** Boards' threads and posts. */
  content = new ContentStore();
  captchas = new Map<string, DevCaptcha>();
  /** Captchas issued within the last minute, by the time they were asked for. */
  captchaRequestTimes: number[] = [];
  /** How many captchas a minute the service gives before it answers 429; tests lower it. */
  captchaRequestLimit = CAPTCHA_REQUEST_LIMIT;
  invites: DevInvite[] = [];
  qrSignIns = new Map<string, DevQrSignIn>();
  /** Files uploaded to the CDN, oldest first. */
  uploadedFiles: DevStoredFile[] = [];
  /** The id given to the last upload; ids are never given twice. */
  lastFileId = 0;
  /** Realtime stream types that tests made refuse subscribers without a valid token. */
  realtimePrivateTypes = new Set<string>();
  /** Tests switch this on to have thread pages answered as from the shared cache. */
  threadPagesCached = false;
  /** Cached pages name their first post's row in a header. */
  threadPagesCachedRowHeader = true;
  /** The double's own address, known once it listens: settings link to its pages. */
  origin = '';

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tokens.clear();
    this.failures.clear();
    this.delays.clear();
    this.cannedAnswers = [];
    this.tokenTtlMs = 600_000;
    this.captchas.clear();
    this.captchaRequestTimes = [];
    this.captchaRequestLimit = CAPTCHA_REQUEST_LIMIT;
    this.qrSignIns.clear();
    this.uploadedFiles = [];
    this.lastFileId = 0;
    this.realtimePrivateTypes.clear();
    this.threadPagesCached = false;
    this.threadPagesCachedRowHeader = true;
    seedFixtures(this);
  }

  userByKey(userKey: string): DevUser | undefined {
    return this.users.find((user) => user.userKey === userKey);
  }

  userByToken(token: string | undefined, now = Date.now()): DevUser | undefined {
    if (!token) return undefined;
    const entry = this.tokens.get(token);
    if (!entry || entry.expiresAt <= now) return undefined;
    return this.users.find((user) => user.id === entry.userId);
  }
}
