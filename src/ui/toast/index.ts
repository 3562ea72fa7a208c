export * from './Toast';
export * from './toastRegistry';
export * from './types';
export { default as ToastContainer } from './ToastContainer';
export { default as ToastWrapper, type ToastWrapperProps } from './ToastWrapper';
export * from './useToastOwner';
export * from './runWithToast';
