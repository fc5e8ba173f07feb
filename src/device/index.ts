// The screens' way in: every name of the bridge, the very same objects, so there is one module
// handle and one `isNativeAvailable` however a caller imports them; and the records it carries.
export * from './bridge';
export { default } from './bridge';
export * from './types';
