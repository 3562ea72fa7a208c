export { getSecureItem, removeSecureItem, setSecureItem } from './secureStorage';
