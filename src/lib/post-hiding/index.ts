export {
  type PostHidingVerdict,
  type ProcessPostsData,
  type WorkerMessage,
  WorkerPostMessageType,
  WorkerSubscriptionMessageType,
} from './messages';
export { postMessage, subscribe, type WorkerMessageHandler } from './workerBridge';
