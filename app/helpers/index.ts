export * from './format';
export * from './actions';
export * from '@/core/updateToken';
export * from './read';
