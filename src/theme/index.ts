export * from './colors';
export { TYPE } from './type';
