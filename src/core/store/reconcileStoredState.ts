import type { IdentityState } from '@/core/slices/identity';
import type { InterfaceSettingsState } from '@/core/slices/interfaceSettings';
import { createInitialPostFormData, type PostFormDataState } from '@/core/slices/postFormData';

import { isPlainObject } from '@/core/utils/isPlainObject';
import { PERSISTED_SLICES, type PersistedSliceKey } from './persistedSlices';
import { checkStoredSlice } from './storedSliceShapes';

/** The slices that restoring treats by their own rule; the other persisted ones are replaced. */
interface ReconciledSlices {
  identity: IdentityState;
  interfaceSettings: InterfaceSettingsState;
}

// Factory slices whose stored form lacks the request status: laid over the current state.
const ENTITY_SLICES: readonly PersistedSliceKey[] = ['boards', 'session'];

/** Stored interface settings laid over the current ones; defaults of another shape are mended. */
export function reconcileInterfaceSettings(
  current: InterfaceSettingsState,
  stored: Record<string, unknown>,
): InterfaceSettingsState {
  const settings: Record<string, unknown> = { ...current, ...stored };
  const defaultData = isPlainObject(settings.postFormDefaultData)
    ? settings.postFormDefaultData
    : current.postFormDefaultData;
  settings.postFormDefaultData =
    typeof defaultData.isIdentifiable === 'boolean'
      ? defaultData
      : { ...defaultData, isIdentifiable: false };
  return settings as unknown as InterfaceSettingsState;
}

/**
 * The stored draft's fields of the right shape laid over the empty draft; other fields are left
 * out, and a selection past the end of the text moves to its end.
 */
export function reconcilePostFormData(stored: Record<string, unknown>): PostFormDataState {
  const draft = createInitialPostFormData();
  const restored = draft as unknown as Record<string, unknown>;
  for (const field of Object.keys(draft)) {
    if (Object.prototype.hasOwnProperty.call(stored, field)) restored[field] = stored[field];
  }
  const { start, end } = draft.selection;
  const length = draft.text.length;
  if (start > length || end > length || start < 0 || end < 0) {
    draft.selection = { start: length, end: length };
  }
  return draft;
}

/**
 * The state restored from the stored slices, once migrated to the current version: only the
 * persisted slices are taken, each laid over the current state by its rule. A stored slice of the
 * wrong shape keeps its current state, and a field of the wrong shape in a slice restored field
 * by field keeps its current value.
 */
export function reconcileStoredState<S extends ReconciledSlices>(
  inbound: unknown,
  _original: unknown,
  reduced: S,
): S {
  if (!isPlainObject(inbound)) {
    return reduced;
  }
  const restored = { ...reduced } as unknown as Record<string, unknown>;
  for (const key of PERSISTED_SLICES) {
    if (inbound[key] === undefined) {
      continue;
    }
    const stored = checkStoredSlice(key, inbound[key]);
    if (!stored) {
      continue;
    }
    if (key === 'interfaceSettings') {
      restored[key] = reconcileInterfaceSettings(reduced.interfaceSettings, stored);
    } else if (key === 'postFormData') {
      restored[key] = reconcilePostFormData(stored);
    } else if (key === 'identity') {
      restored[key] = { ...reduced.identity, ...stored };
    } else if (ENTITY_SLICES.includes(key)) {
      restored[key] = { ...(restored[key] as object), ...stored };
    } else {
      restored[key] = stored;
    }
  }
  return restored as unknown as S;
}
