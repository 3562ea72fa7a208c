export {
  _processNode,
  _validatePost,
  createPostBodyCounts,
  type PostBodyCounts,
  SPAM_MESSAGE,
} from './validatePost';
export { usePostUpdateMsecsLeft } from './usePostUpdateMsecsLeft';
