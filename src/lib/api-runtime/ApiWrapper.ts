import type { ApiAuthenticator } from './ApiAuthenticator';
import { ApiError, toApiError } from './ApiError';
import { ApiErrorCode } from './ApiErrorCode';
import type {
  ApiRealtimeTransport,
  RealtimeConnection,
  SubscriptionCallbacks,
  SubscriptionData,
} from './ApiRealtimeTransport';
import type { ApiTransport } from './ApiTransport';
import type {
  ApiResponse,
  AuthenticationData,
  AuthenticationResult,
  MethodData,
  RequestData,
} from './requestTypes';

/** Waits before reconnecting: `delay`, then each wait times `delayFactor`, at most `maxDelay`. */
export interface ReconnectConfig {
  delay: number;
  delayFactor: number;
  maxDelay: number;
}

export interface ApiWrapperParts {
  authenticator: ApiAuthenticator;
  realtimeTransport: ApiRealtimeTransport;
  reconnectConfig: ReconnectConfig;
  transport: ApiTransport;
}

export type ApiErrorHandler = (error: ApiError) => void;

interface Listener {
  callbacks: SubscriptionCallbacks;
  isPrivate: boolean;
}

/** One realtime subscription as the transport sees it, shared by all who asked for it. */
interface SharedSubscription {
  subscriptionData: SubscriptionData;
  listeners: Set<Listener>;
  /** Hands each event to every listener that has a handler of that name. */
  callbacks: SubscriptionCallbacks;
  isPrivate: boolean;
}

type ConnectionState = 'idle' | 'connecting' | 'connected';

/**
 * The API client: HTTP calls through the transport (private ones with the authenticator's
 * credentials, renewed once when the session has expired) and realtime subscriptions through
 * the realtime transport, which it connects itself and reconnects after a loss.
 */
export class ApiWrapper {
  protected readonly authenticator: ApiAuthenticator;
  protected readonly realtimeTransport: ApiRealtimeTransport;
  protected readonly reconnectConfig: ReconnectConfig;
  protected readonly transport: ApiTransport;

  private readonly errorHandlers = new Set<ApiErrorHandler>();
  private readonly reportedErrors = new WeakSet<ApiError>();
  private authentication: Promise<AuthenticationResult | null> | null = null;

  private readonly subscriptions = new Map<string, SharedSubscription>();
  private connectionState: ConnectionState = 'idle';
  private connectionGeneration = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectDelay: number;
  /** The current loss of the realtime connection has been reported: once until it connects. */
  private isOutageReported = false;

  constructor({ authenticator, realtimeTransport, reconnectConfig, transport }: ApiWrapperParts) {
    this.authenticator = authenticator;
    this.realtimeTransport = realtimeTransport;
    this.reconnectConfig = reconnectConfig;
    this.transport = transport;
    this.reconnectDelay = reconnectConfig.delay;
  }

  async callMethod(
    methodData: MethodData,
    requestData: RequestData,
    isPrivate = false,
  ): Promise<ApiResponse> {
    try {
      return await this.send(methodData, requestData, isPrivate);
    } catch (error) {
      throw this.report(error);
    }
  }

  create(requestData: RequestData, isPrivate = false): Promise<ApiResponse> {
    return this.callMethod(this.transport.getCreateMethodData(), requestData, isPrivate);
  }

  read(requestData: RequestData, isPrivate = false): Promise<ApiResponse> {
    return this.callMethod(this.transport.getReadMethodData(), requestData, isPrivate);
  }

  update(requestData: RequestData, isPrivate = false): Promise<ApiResponse> {
    return this.callMethod(this.transport.getUpdateMethodData(), requestData, isPrivate);
  }

  delete(requestData: RequestData, isPrivate = false): Promise<ApiResponse> {
    return this.callMethod(this.transport.getDeleteMethodData(), requestData, isPrivate);
  }

  /**
   * Starts a session with the stored data and stores its token. Calls made while one is
   * running share it; together with `renewAfter` a burst of calls that find the token expired
   * renews it once.
   */
  authenticate(): Promise<AuthenticationResult | null> {
    if (this.authentication === null) {
      this.authentication = this.startSession().finally(() => {
        this.authentication = null;
      });
    }
    return this.authentication;
  }

  async getAuthenticationData(): Promise<AuthenticationData | null> {
    return this.authenticator.loadAuthenticationData();
  }

  /** Reports every failed call and every lost realtime connection; gives the unsubscribe. */
  on(event: 'error', handler: ApiErrorHandler): () => void {
    if (event === 'error') {
      this.errorHandlers.add(handler);
    }
    return () => {
      this.errorHandlers.delete(handler);
    };
  }

  /** Subscribes to realtime events; gives the function that ends this subscription. */
  subscribe(
    subscriptionData: SubscriptionData,
    callbacks: SubscriptionCallbacks,
    isPrivate = false,
  ): () => void {
    const key = JSON.stringify([subscriptionData.type, subscriptionData.params ?? {}]);
    let shared = this.subscriptions.get(key);
    const isNew = shared === undefined;
    if (shared === undefined) {
      shared = { subscriptionData, listeners: new Set(), callbacks: {}, isPrivate: false };
      this.subscriptions.set(key, shared);
    }
    const listener: Listener = { callbacks, isPrivate };
    shared.listeners.add(listener);
    addSharedCallbacks(shared, callbacks);
    const becamePrivate = isPrivate && !shared.isPrivate;
    shared.isPrivate = shared.isPrivate || isPrivate;
    if (this.connectionState === 'connected' && (isNew || becamePrivate)) {
      this.sendSubscribe(shared);
    }
    this.ensureConnection();

    const subscription = shared;
    let isActive = true;
    return () => {
      if (!isActive) {
        return;
      }
      isActive = false;
      subscription.listeners.delete(listener);
      if (subscription.listeners.size > 0 || this.subscriptions.get(key) !== subscription) {
        return;
      }
      this.subscriptions.delete(key);
      if (this.connectionState === 'connected') {
        this.realtimeTransport.unsubscribe({ subscriptionData: subscription.subscriptionData });
      }
    };
  }

  /**
   * Closes the realtime connection on the client's own request: no reconnection follows. The
   * subscriptions stay registered, so the next `subscribe` connects and subscribes them all again.
   */
  disconnect(): void {
    if (this.reconnectTimer !== null) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
    if (this.connectionState === 'idle') {
      return;
    }
    // The close that follows belongs to a connection that is no longer current: it is ignored.
    this.connectionGeneration += 1;
    this.connectionState = 'idle';
    this.reconnectDelay = this.reconnectConfig.delay;
    this.isOutageReported = false;
    this.realtimeTransport.disconnect();
  }

  private async send(
    methodData: MethodData,
    requestData: RequestData,
    isPrivate: boolean,
  ): Promise<ApiResponse> {
    const authenticationData = isPrivate ? await this.loadAfterSessionStart() : null;
    try {
      return await this.transport.callMethod({ authenticationData, methodData, requestData });
    } catch (error) {
      if (!isPrivate || !this.transport.isSessionExpiredError(error)) {
        throw error;
      }
      const renewed = await this.renewAfter(authenticationData);
      if (renewed === null) {
        throw error;
      }
      return this.transport.callMethod({ authenticationData: renewed, methodData, requestData });
    }
  }

  /**
   * The stored credentials, read once a session start that is running has ended: a private call
   * made while the first session of a new key is being started would otherwise go out without
   * a token (and a post would then lose its author).
   */
  private async loadAfterSessionStart(): Promise<AuthenticationData | null> {
    if (this.authentication !== null) {
      // Its failure is reported by the start itself; the call goes on with what is stored.
      await this.authentication.catch(() => null);
    }
    return this.getAuthenticationData();
  }

  /**
   * Credentials to repeat a call with that was refused with `used`: those of a renewal still
   * running, those stored since the call was sent, or a new session.
   */
  private async renewAfter(used: AuthenticationData | null): Promise<AuthenticationData | null> {
    if (this.authentication !== null) {
      return this.authentication;
    }
    const current = await this.getAuthenticationData();
    if (
      current?.tokenAccess &&
      current.tokenAccess !== used?.tokenAccess &&
      !current.shouldAuthenticate
    ) {
      return current;
    }
    return this.authenticate();
  }

  private async startSession(): Promise<AuthenticationResult | null> {
    try {
      const data = await this.getAuthenticationData();
      const result = await this.authenticator.authenticate(this, data);
      await this.authenticator.saveAuthenticationData(result);
      return result;
    } catch (error) {
      throw this.report(error);
    }
  }

  /** The failure as an `ApiError` with its code, reported to the error handlers once. */
  private report(error: unknown): ApiError {
    const code = this.transport.isAuthenticationFailedError(error)
      ? ApiErrorCode.AuthenticationFailed
      : this.transport.isSessionExpiredError(error)
        ? ApiErrorCode.SessionExpired
        : undefined;
    const apiError = toApiError(error);
    if (code !== undefined) {
      apiError.code = code;
    }
    this.emitError(apiError);
    return apiError;
  }

  private emitError(error: ApiError): void {
    if (this.reportedErrors.has(error)) {
      return;
    }
    this.reportedErrors.add(error);
    for (const handler of [...this.errorHandlers]) {
      try {
        handler(error);
      } catch (handlerError) {
        console.warn('API error handler failed:', handlerError);
      }
    }
  }

  private sendSubscribe(shared: SharedSubscription): void {
    this.realtimeTransport.subscribe({
      callbacks: shared.callbacks,
      isPrivate: shared.isPrivate,
      subscriptionData: shared.subscriptionData,
    });
  }

  private ensureConnection(): void {
    if (this.connectionState === 'idle' && this.reconnectTimer === null) {
      this.connect();
    }
  }

  private connect(): void {
    const generation = ++this.connectionGeneration;
    const isCurrent = () => generation === this.connectionGeneration;
    this.connectionState = 'connecting';
    const connection: RealtimeConnection = {
      wrapper: this,
      onConnect: () => {
        if (!isCurrent()) {
          return;
        }
        this.connectionState = 'connected';
        this.reconnectDelay = this.reconnectConfig.delay;
        this.isOutageReported = false;
        for (const shared of this.subscriptions.values()) {
          this.sendSubscribe(shared);
        }
      },
      // Any close the client did not ask for reconnects, whatever its code.
      onDisconnect: (error) => {
        if (!isCurrent()) {
          return;
        }
        this.connectionState = 'idle';
        if (error) {
          this.reportOutage(error.message);
        }
        this.scheduleReconnect();
      },
    };
    try {
      this.realtimeTransport.connect(connection);
    } catch (error) {
      // No socket could be made at all (no WebSocket on the platform, a malformed address):
      // waiting would not change that. Reported once; the next `subscribe` tries again.
      if (isCurrent()) {
        this.connectionGeneration += 1;
        this.connectionState = 'idle';
        this.reportOutage(error instanceof Error ? error.message : 'Realtime connection failed');
      }
    }
  }

  /** Reports a lost or failed realtime connection, once per outage: the retries stay quiet. */
  private reportOutage(message: string): void {
    if (this.isOutageReported) {
      return;
    }
    this.isOutageReported = true;
    this.emitError(new ApiError(message, { code: ApiErrorCode.RealtimeTransport }));
  }

  // Reconnects only while something is subscribed; the next subscribe connects otherwise.
  private scheduleReconnect(): void {
    if (this.reconnectTimer !== null || this.subscriptions.size === 0) {
      return;
    }
    const wait = this.reconnectDelay;
    this.reconnectDelay = Math.min(
      this.reconnectDelay * this.reconnectConfig.delayFactor,
      this.reconnectConfig.maxDelay,
    );
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.connectionState === 'idle' && this.subscriptions.size > 0) {
        this.connect();
      }
    }, wait);
  }
}

function addSharedCallbacks(shared: SharedSubscription, callbacks: SubscriptionCallbacks): void {
  for (const name of Object.keys(callbacks)) {
    if (shared.callbacks[name] === undefined) {
      shared.callbacks[name] = (payload: unknown) => {
        for (const listener of [...shared.listeners]) {
          listener.callbacks[name]?.(payload);
        }
      };
    }
  }
}
