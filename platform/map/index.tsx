// Android and iOS bundles pick `index.native.tsx` and the web bundle `index.web.tsx`; this file
// only gives the type checker the facility's shape.
export * from './index.native';
