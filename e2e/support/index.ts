export * from './browser';
export * from './env';
export * from './sandbox';
export * from './services';
export * from './axe';
export * from './screens';
