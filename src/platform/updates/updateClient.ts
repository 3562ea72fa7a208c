import * as Updates from 'expo-updates';

// The over-the-air update service.

/** Whether a newer update than the running one is available. */
export async function checkForUpdate(): Promise<boolean> {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

/** Downloads the available update; it runs from the next reload. */
export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

/** Restarts the app's code, with a fetched update when there is one. */
export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}
