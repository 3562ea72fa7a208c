export * from './updateClient';
