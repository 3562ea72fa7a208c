export * from './parseLink';
export * from './routeLink';
export * from './useHandleInvite';
export * from './useUrl';
