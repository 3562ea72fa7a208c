export * from '@/core/utils/parseLink';
export * from './routeLink';
export * from './useHandleInvite';
export * from './useUrl';
