export * from './colors';
export { TYPE } from './type';
export { contrastRatio, legibleShade } from './contrast';
