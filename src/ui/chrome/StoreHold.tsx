import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Provider, useStore } from 'react-redux';
import type { Store } from 'redux';

/** The store as a held subtree sees it, and the switch of its hold. */
interface HeldStore {
  store: Store;
  /** Holds or releases; a release tells the subtree of the state it missed. */
  setHeld(isHeld: boolean): void;
  catchUp(): void;
}

function createHeldStore(store: Store): HeldStore {
  let held: { state: unknown } | null = null;
  const listeners = new Set<() => void>();
  let unsubscribe: (() => void) | null = null;
  const notify = () => {
    if (!held) listeners.forEach((listener) => listener());
  };
  return {
    store: {
      ...store,
      getState: () => (held ? held.state : store.getState()),
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        unsubscribe ??= store.subscribe(notify);
        return () => {
          listeners.delete(listener);
          if (listeners.size === 0) {
            unsubscribe?.();
            unsubscribe = null;
          }
        };
      },
    },
    setHeld: (isHeld) => {
      if (isHeld === (held !== null)) return;
      held = isHeld ? { state: store.getState() } : null;
    },
    catchUp: notify,
  };
}

export interface StoreHoldProps {
  /** While set, the subtree reads the state as it was when the hold began. */
  isHeld: boolean;
  children: ReactNode;
}

/**
 * A subtree that, while held (a screen out of sight), takes no store updates: its selectors are
 * not run and it does not draw again. Released, it draws once with the state as it is then.
 * Its actions reach the store as they are dispatched.
 */
export default function StoreHold({ isHeld, children }: StoreHoldProps) {
  const store = useStore();
  const [hold] = useState(() => createHeldStore(store));
  // Set as the subtree draws, so that a released subtree draws with the state of now.
  hold.setHeld(isHeld);
  // What did not draw again with this render hears of the state it missed.
  useLayoutEffect(() => {
    if (!isHeld) hold.catchUp();
  }, [hold, isHeld]);
  return <Provider store={hold.store}>{children}</Provider>;
}
