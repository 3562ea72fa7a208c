import Constants from 'expo-constants';

// Test equipment of the local build (web only): the browser tests reach sheets, toasts and the
// error sheet, which no screen opens yet, through one object on `window`. Other builds get none.

declare global {
  /** The handle's members; the browser tests' kit declares the ones it calls. */
  interface VelmoraTestHandle {
    [member: string]: unknown;
  }
  interface Window {
    velmoraTestHandle?: VelmoraTestHandle;
  }
}

function isLocalBuild(): boolean {
  const extra: Readonly<Record<string, unknown>> = Constants.expoConfig?.extra ?? {};
  return extra.profile === 'local';
}

/** Adds these members to the test handle of a local build; the returned call takes them off. */
export function extendLocalTestHandle(members: Record<string, unknown>): () => void {
  if (!isLocalBuild()) return () => {};
  // Filled member by member, as the views that carry them mount.
  const handle: Record<string, unknown> = (window.velmoraTestHandle ??= {} as VelmoraTestHandle);
  Object.assign(handle, members);
  return () => {
    for (const name of Object.keys(members)) delete handle[name];
  };
}
