// The device's builds carry no test views: the web build of the local profile has them
// (LocalProbes.web.tsx).

export function LocalProbesBelowHosts() {
  return null;
}

export function LocalProbesAboveHosts() {
  return null;
}
