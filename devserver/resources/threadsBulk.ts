import type { Resource } from '../context';

export const threadsBulkResource: Resource = () => {
  // routes are added here
};
