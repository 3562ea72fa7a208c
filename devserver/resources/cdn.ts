import type { Resource } from '../context';

export const cdnResource: Resource = () => {
  // routes are added here
};
