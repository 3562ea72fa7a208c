export * from './customThemeTypes';
export * from './ResolvedTheme';
export * from './useTheme';
export * from './ThemeProvider';
