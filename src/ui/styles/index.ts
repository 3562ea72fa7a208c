export * from './styleSheetCache';
