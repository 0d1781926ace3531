// The engine layer: one import for the game. Each folder exports its own barrel.
export * from './core/index';
export * from './input/index';
export * from './render/index';
export * from './ui/index';
export * from './anim/index';
export * from './assets/index';
export * from './audio/index';
export * from './host/index';
export * from './physics/index';
