import type { Resource } from '../context';

export const selfEntitiesResource: Resource = () => {
  // routes are added here
};
