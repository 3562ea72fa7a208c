export {
  getThreadNavigation,
  type ThreadNavigation,
  type ThreadNavigationOptions,
  type ThreadNavigationSource,
} from './getThreadNavigation';
export { useThreadNavigation } from './useThreadNavigation';
