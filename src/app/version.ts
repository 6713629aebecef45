/** This build's version, as in package.json; the web has no installed package to ask. */
export const APP_VERSION = '1.0.0';
