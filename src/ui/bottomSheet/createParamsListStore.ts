import { v4 as uuidv4 } from 'uuid';

/** A published record: the publisher's params with its entry's key. */
export type Keyed<P extends object> = P & { key: string };

export interface ParamsListEntry<P extends object> {
  addedAt: number;
  key: string;
  params: Keyed<P> | null;
}

export interface ParamsListCallbacks<P extends object> {
  /** None (or false) withdraws the entry's params; anything else replaces them. */
  setParams(params: P | null | undefined | false): void;
  removeCallback(): void;
}

export interface ParamsListStore<P extends object> {
  /** The params of every entry that has some, in installation order. */
  readonly paramsList: readonly Keyed<P>[];
  installCallback(): ParamsListCallbacks<P>;
  /** Calls the listener after every publication; gives the unsubscribe operation. */
  subscribe(listener: () => void): () => void;
}

/** A registry of publishers, each with at most one record, listed in installation order. */
export function createParamsListStore<P extends object>(): ParamsListStore<P> {
  let entries: ParamsListEntry<P>[] = [];
  let paramsList: readonly Keyed<P>[] = [];
  const listeners = new Set<() => void>();

  const publish = () => {
    // The sort is stable: entries of the same millisecond keep their installation order.
    paramsList = [...entries]
      .sort((a, b) => a.addedAt - b.addedAt)
      .flatMap((entry) => (entry.params ? [entry.params] : []));
    for (const listener of [...listeners]) listener();
  };

  return {
    get paramsList() {
      return paramsList;
    },
    installCallback() {
      const entry: ParamsListEntry<P> = { addedAt: Date.now(), key: uuidv4(), params: null };
      entries.push(entry);
      return {
        setParams(params) {
          // An entry that stays without params changes no list: its many idle owners (one per
          // list row, say) must not redraw the host.
          if (!params && !entry.params) return;
          entry.params = params ? { ...params, key: entry.key } : null;
          publish();
        },
        removeCallback() {
          entries = entries.filter((item) => item !== entry);
          if (entry.params) publish();
        },
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
