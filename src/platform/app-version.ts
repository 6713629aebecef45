import { version } from '../../package.json';

/** This build's version, taken from package.json when the app is built. */
export const APP_VERSION: string = version;
