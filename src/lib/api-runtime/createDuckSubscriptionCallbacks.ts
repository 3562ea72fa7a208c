import type { PayloadAction } from './actionCreators';
import type { SubscriptionCallbacks } from './ApiRealtimeTransport';
import type { AnyDuck } from './duckTypes';

/**
 * Callbacks that turn a realtime stream's events into the slice's generic actions: an added
 * record becomes `setItem` when the slice has it (a single slice), else `addItem`; the other
 * events their namesake actions, when the slice has them.
 */
export function createDuckSubscriptionCallbacks(
  actions: AnyDuck['actions'],
  emit: (action: PayloadAction) => void,
): SubscriptionCallbacks {
  const callbacks: SubscriptionCallbacks = {};
  const bind = (name: string, creator: AnyDuck['actions'][string]) => {
    if (creator) {
      // Realtime records are whatever the server sent: the slice's reducer checks them.
      callbacks[name] = (payload) => emit(creator(payload as never));
    }
  };
  bind('onAddItem', actions.setItem ?? actions.addItem);
  bind('onAddItems', actions.addItems);
  bind('onChangeItem', actions.changeItem);
  bind('onChangeItems', actions.changeItems);
  bind('onRemoveItem', actions.removeItem);
  bind('onRemoveItems', actions.removeItems);
  return callbacks;
}
