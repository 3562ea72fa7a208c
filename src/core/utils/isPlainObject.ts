export { isPlainObject } from '@/lib/isPlainObject';
