import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

export type LazyComponent<Props extends object> = ComponentType<Props> & {
  /** Loads the module ahead of the first render; later renders draw it at once. */
  preload(): Promise<void>;
};

/**
 * A component whose module loads on its first render (or `preload`): on the web a bundle of its
 * own, on the device a module evaluated then rather than at start. `fallback` shows while it
 * loads; once loaded, new instances draw at once, with their refs set in the same commit.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  fallback: ReactNode = null,
): LazyComponent<Props> {
  let Loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  const loadOnce = () =>
    (pending ??= load().then((module) => {
      Loaded = module.default;
      return module.default;
    }));
  const Lazy = lazy(() => loadOnce().then((component) => ({ default: component })));

  function LazyComponent(props: Props) {
    // Fixed for the instance, so it never remounts when the module arrives.
    const [Direct] = useState(() => Loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.preload = () => loadOnce().then(() => undefined);
  return LazyComponent;
}
