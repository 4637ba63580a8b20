/** The scene-building kit: everything a shop's scene is written with. */
export * from './types';
export * from './geometry';
export * from './palette';
export * from './scene';
export * from './digits';
export * from './furniture';
export * from './goods';
export * from './clothes';
export * from './money';
export * from './humanoid';
export * from './states';
export { CLIP_ALIASES, CLIPS, type ClipDef, type Pose } from './clips';
export * from './variants';
export * from './street';
export * from './kitchen';
export * from './stands';
