import Constants from 'expo-constants';

/** The app's version from the build's configuration; empty when the build names none. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';
