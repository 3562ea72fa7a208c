export type MotionLibraries = typeof import('./motionLibraries');

let loaded: MotionLibraries | null = null;
let pending: Promise<MotionLibraries> | null = null;

/** Loads the animation and gesture libraries once (the first sheet or drawer asks for them). */
export function loadMotion(): Promise<MotionLibraries> {
  return (pending ??= import('./motionLibraries').then((libraries) => {
    loaded = libraries;
    return libraries;
  }));
}

/** The libraries `loadMotion` has loaded: for code that only runs once they are in. */
export function loadedMotion(): MotionLibraries {
  if (!loaded) throw new Error('The animation libraries are not loaded');
  return loaded;
}
