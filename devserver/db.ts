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
}

export interface DevToken {
  userId: string;
  expiresAt: number;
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

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tokens.clear();
    this.failures.clear();
    this.tokenTtlMs = 600_000;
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
