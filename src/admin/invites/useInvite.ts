import type { InviteRecord } from '@/core/slices/invites';

import { useEditorSheet } from '../useEditorSheet';
import { renderBottomSheetContentInvite } from './BottomSheetContentInvite';

/** Opens the editor of the invite, or of a new one without it. */
export function useInvite(invite?: InviteRecord | null) {
  const openInviteBottomSheet = useEditorSheet(
    'Инвайт',
    renderBottomSheetContentInvite,
    invite ?? null,
  );
  return { openInviteBottomSheet };
}
