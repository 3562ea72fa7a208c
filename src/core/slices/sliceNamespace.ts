import { sliceFactory } from './sliceFactory';

/** The common namespace of every slice's actions: the slice factory's. */
export const SLICE_NAMESPACE = sliceFactory.getNamespace();
