import { createRequire } from 'node:module';

/** The estimate reads the window width and builds text styles at load; plain Node has neither. */
export function standInLayoutModules(): void {
  const reactNative = createRequire(__filename)('react-native') as Record<string, unknown>;
  reactNative.Dimensions ??= { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) };
  reactNative.StyleSheet ??= { create: <T>(styles: T) => styles, flatten: <T>(style: T) => style };
  reactNative.useColorScheme ??= () => 'light';
}
