export * from './insetsStore';
