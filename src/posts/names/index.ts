export * from './humanReadableNames';
