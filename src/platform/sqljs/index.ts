export { IndexedDbImageStore } from '../image-store';
export type { DatabaseImageStore } from '../image-store';
export { SqlJsDriver } from './sqljs-driver';
export type { SqlJsDriverOptions } from './sqljs-driver';
