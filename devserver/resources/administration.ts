import type { Resource } from '../context';

export const administrationResource: Resource = () => {
  // routes are added here
};
