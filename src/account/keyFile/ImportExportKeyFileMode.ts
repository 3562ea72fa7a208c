/**
 * Names the two directions of a key file transfer as string constants, with a matching type.
 */
export const ImportExportKeyFileMode = {
  Export: 'export',
  Import: 'import',
} as const;

export type ImportExportKeyFileMode =
  (typeof ImportExportKeyFileMode)[keyof typeof ImportExportKeyFileMode];
