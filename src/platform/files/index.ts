export * from './deviceStorage';
