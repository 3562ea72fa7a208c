interface ItemFlags {
  isUpdating?: boolean;
  isDeleting?: boolean;
}

interface ListFlags {
  isCreating?: boolean;
  items: readonly ItemFlags[];
}

/** An administration list is busy while it creates, or while one of its items is written. */
export function isListBusy({ isCreating = false, items }: ListFlags): boolean {
  return isCreating || items.some(isItemBusy);
}

export function isItemBusy({ isUpdating = false, isDeleting = false }: ItemFlags): boolean {
  return isUpdating || isDeleting;
}
