// Only the web build of the local profile carries test views and handles for the browser tests.

export function LocalProbesBelowHosts() {
  return null;
}

export function LocalProbesAboveHosts() {
  return null;
}
