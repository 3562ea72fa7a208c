export * from './deviceStorage';
export type { FileChunks } from './fileChunks';
export { openFileChunks } from './openFileChunks';
