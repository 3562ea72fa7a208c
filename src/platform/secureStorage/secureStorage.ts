import * as SecureStore from 'expo-secure-store';

// Secrets live in the platform's keystore-backed storage. Keys may hold letters, digits, ".",
// "-" and "_" only.

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
