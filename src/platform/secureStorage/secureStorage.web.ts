// A browser has no secure store for the app: localStorage is the only place that survives a
// reload, so on the web the secrets are as safe as the origin's storage, no more.

function storage(): Storage {
  if (typeof localStorage === 'undefined') {
    throw new Error('No local storage in this browser');
  }
  return localStorage;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  storage().removeItem(key);
}
