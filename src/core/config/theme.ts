/** The user's theme choice; "auto" follows the system's colour scheme. */
export const Theme = {
  Auto: 'auto',
  Dark: 'dark',
  Light: 'light',
} as const;

export type Theme = (typeof Theme)[keyof typeof Theme];
