// The local build's test views, mounted below and above the sheet, gallery and toast hosts.
export {
  LocalProbesAboveHosts,
  LocalProbesBelowHosts,
} from '@/testing/localProbes/LocalProbeViews';
