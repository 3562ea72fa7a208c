export { type LazyComponent, lazyComponent } from './lazyComponent';
