export * from './format';
export * from './actions';
export * from './updateToken';
export * from './read';
