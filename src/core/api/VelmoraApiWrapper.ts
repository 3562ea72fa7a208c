export { VelmoraApiWrapper } from './apiClient';
