export * from './copyTextToClipboard';
