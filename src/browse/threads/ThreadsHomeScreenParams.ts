/**
 * Lets a caller ask the thread lists to open on the favorites tab.
 */
export interface ThreadsHomeScreenParams {
  shouldOpenTab?: { tab: 'favorite' };
}
