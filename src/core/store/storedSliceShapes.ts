import { CONTENT_SAFETY_LEVELS, Theme } from '@/core/config';
import { isCustomTheme } from '@/core/slices/customThemes';
import {
  PostHidingCondition,
  PostHidingField,
  PostHidingGroupMode,
  PostHidingRuleType,
} from '@/core/slices/postHidingRule';

import { hasOwnProperty } from '@/core/utils/hasOwnProperty';
import { isPlainObject } from '@/core/utils/isPlainObject';
import type { PersistedSliceKey } from './persistedSlices';

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const oneOf =
  (values: readonly unknown[]): Check =>
  (value) =>
    values.includes(value);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const recordOf =
  (check: Check): Check =>
  (value) =>
    isPlainObject(value) && Object.values(value).every(check);

type FieldChecks = Readonly<Record<string, Check>>;

/** A record whose listed fields pass their checks where present; the required ones must be. */
function fields(checks: FieldChecks, required: readonly string[] = []): Check {
  return (value) =>
    isPlainObject(value) &&
    required.every((field) => hasOwnProperty(value, field)) &&
    Object.entries(checks).every(
      ([field, check]) => !hasOwnProperty(value, field) || check(value[field]),
    );
}

const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);

function isPostHidingRuleNode(value: unknown): boolean {
  if (!isPlainObject(value) || typeof value.id !== 'string') {
    return false;
  }
  if (value.type === PostHidingRuleType.Group) {
    return (
      oneOf(Object.values(PostHidingGroupMode))(value.mode) &&
      listOf(isPostHidingRuleNode)(value.rules)
    );
  }
  return (
    value.type === PostHidingRuleType.Condition &&
    oneOf(Object.values(PostHidingField))(value.field) &&
    oneOf(Object.values(PostHidingCondition))(value.condition) &&
    isText(value.value) &&
    optional(isBoolean)(value.isCaseSensitive) &&
    optional(isBoolean)(value.isNegated)
  );
}

const isPostHidingRuleGroup: Check = (value) =>
  isPostHidingRuleNode(value) && isPlainObject(value) && value.type === PostHidingRuleType.Group;

/**
 * The slices laid over the current state field by field: a field of the wrong shape keeps its
 * current value, the rest is restored (the user key is never lost to a broken rule tree).
 */
const FIELD_CHECKS: Readonly<Partial<Record<PersistedSliceKey, FieldChecks>>> = {
  identity: {
    userKey: orNull(isText),
    hasAcceptedEula: isBoolean,
    hasAcceptedRules: isBoolean,
    postHidingRules: isPostHidingRuleGroup,
    posts: recordOf((table) => table instanceof Map),
  },
  interfaceSettings: {
    addThreadToFavoritesOnReply: isBoolean,
    contentSafetyLevel: oneOf(CONTENT_SAFETY_LEVELS),
    customThemeId: orNull(isText),
    isAnnouncementsHidden: isBoolean,
    isHomeScreenInfoHidden: isBoolean,
    isNamesHidden: isBoolean,
    isPostPreviewDisabled: isBoolean,
    isReactionsHidden: isBoolean,
    isVisibleUniqueIdsHidden: isBoolean,
    lastViewedAchievementLevel: isNumber,
    openThreadAtLastPost: isBoolean,
    // `isIdentifiable` of another type becomes false when the settings are restored.
    postFormDefaultData: fields({ isSage: isBoolean, name: isText }),
    showRelativePostCreatedAt: isBoolean,
    theme: oneOf(Object.values(Theme)),
  },
  boards: {
    items: listOf(isPlainObject),
    hasFetched: isBoolean,
    lastPostNumbers: recordOf(isNumber),
  },
  session: {
    tokenAccess: orNull(isText),
    tokenAccessTimestamp: orNull(isNumber),
  },
  // The draft: what the form reads must be there, so it is laid over the empty draft.
  postFormData: {
    isIdentifiable: isBoolean,
    isModerator: isBoolean,
    isNameEnabled: isBoolean,
    isSage: isBoolean,
    name: isText,
    postKey: orNull(isText),
    selection: fields({ end: isNumber, start: isNumber }, ['end', 'start']),
    subject: isText,
    text: isText,
  },
};

/** The slices restored whole: one of the wrong shape starts from its initial state. */
const SLICE_CHECKS: Readonly<Partial<Record<PersistedSliceKey, Check>>> = {
  contentVisibility: fields({ isImagesMasked: isBoolean }),
  customThemes: fields({ items: listOf(isCustomTheme) }, ['items']),
  favoriteThreads: fields(
    {
      items: listOf(
        fields(
          {
            boardName: isText,
            threadNumber: isNumber,
            thread: isPlainObject,
            updatedAt: isNumber,
            meta: isPlainObject,
          },
          ['boardName', 'threadNumber'],
        ),
      ),
    },
    ['items'],
  ),
  referrer: fields({ code: orNull(isText) }),
};

// Names the slice or field only: the stored text may hold secrets.
function warnShape(name: string): void {
  console.warn(`The stored "${name}" has an unexpected shape; it starts afresh`);
}

/**
 * What of a stored slice may be laid over the current state: the slice itself, the slice without
 * its fields of the wrong shape, or nothing when the slice starts from its initial state. Each
 * part left out is warned about.
 */
export function checkStoredSlice(
  key: PersistedSliceKey,
  stored: unknown,
): Record<string, unknown> | undefined {
  if (!isPlainObject(stored)) {
    warnShape(key);
    return undefined;
  }
  const fieldChecks = FIELD_CHECKS[key];
  if (fieldChecks) {
    const kept = { ...stored };
    for (const [field, check] of Object.entries(fieldChecks)) {
      if (hasOwnProperty(kept, field) && !check(kept[field])) {
        warnShape(`${key}.${field}`);
        delete kept[field];
      }
    }
    return kept;
  }
  const check = SLICE_CHECKS[key];
  if (check && !check(stored)) {
    warnShape(key);
    return undefined;
  }
  return stored;
}
