import type { ApiWrapper } from './ApiWrapper';

/** What a realtime subscription is to. */
export interface SubscriptionData {
  type: string;
  params?: Readonly<Record<string, string | number | boolean>>;
}

/** Handlers of a subscription's events by name ("onAddItem" for the event "addItem"). */
export type SubscriptionCallbacks = {
  [name: string]: ((payload: unknown) => void) | undefined;
};

export interface RealtimeSubscription {
  callbacks: SubscriptionCallbacks;
  isPrivate: boolean;
  /** The server answered the subscription (accepted or refused). */
  onSubscribe?: () => void;
  /** The subscription ended. */
  onUnsubscribe?: () => void;
  subscriptionData: SubscriptionData;
}

export interface RealtimeConnection {
  wrapper: ApiWrapper;
  onConnect: () => void;
  /** Called when the connection closes; with an error when it was lost. */
  onDisconnect: (error?: Error) => void;
}

/** One realtime connection over which subscriptions are made. */
export abstract class ApiRealtimeTransport {
  abstract connect(connection: RealtimeConnection): void;

  abstract disconnect(): void;

  abstract subscribe(subscription: RealtimeSubscription): void;

  abstract unsubscribe(subscription: Pick<RealtimeSubscription, 'subscriptionData'>): void;
}
