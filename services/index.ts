export * from './types';
export * from './http';
export * from './api';
export * from './endpoints';
export * from './billLink';
export * from './auth';
export * from './data';
export { updateToken } from '@/core/updateToken';
