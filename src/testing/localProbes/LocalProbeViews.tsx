// The device's builds carry no test views: the web build of the local profile has them
// (LocalProbeViews.web.tsx); this stub holds no test code.

export function LocalProbesBelowHosts() {
  return null;
}

export function LocalProbesAboveHosts() {
  return null;
}
