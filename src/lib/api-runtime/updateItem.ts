import { type Entity, getDefaultId, updateEntityById } from './entityListOperations';
import type { EntityListState, ListItem } from './entityTypes';

/**
 * The list state with the held record of this id changed: `change` is either fields merged into
 * the record or a function giving the new record. The same state when no record has the id.
 */
export function updateItem<S extends EntityListState<T>, T extends object>(
  state: S,
  id: unknown,
  change: Partial<ListItem<T>> | ((item: ListItem<T>) => ListItem<T>),
  getIdFromEntity: (entity: T) => unknown = getDefaultId,
): S {
  return updateEntityById(
    state as unknown as EntityListState<Entity>,
    id,
    change as Entity | ((item: ListItem<Entity>) => ListItem<Entity>),
    getIdFromEntity as (entity: Entity) => unknown,
  ) as unknown as S;
}
