// Under jest the secure store is an in-memory table, shared by the test file's modules.
const items = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}

export function getItem(key: string): string | null {
  return items.get(key) ?? null;
}

export function setItem(key: string, value: string): void {
  items.set(key, value);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

/** Empties the store; tests call it between cases. */
export function __reset(): void {
  items.clear();
}
