// Importing this module registers the animation component classes, so prefabs can name them.
export { Animation } from './Animation';
export { ParticleSystem } from './ParticleSystem';
export { Skeleton } from './Skeleton';
