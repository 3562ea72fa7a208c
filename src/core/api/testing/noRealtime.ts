import { ApiRealtimeTransport } from '@/lib/api-runtime/ApiRealtimeTransport';

/** A realtime transport that does nothing, for cases that only make HTTP calls. */
export class NoRealtime extends ApiRealtimeTransport {
  connect() {}
  disconnect() {}
  subscribe() {}
  unsubscribe() {}
}
