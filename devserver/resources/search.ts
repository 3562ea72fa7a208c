import type { Resource } from '../context';

export const searchResource: Resource = () => {
  // routes are added here
};
