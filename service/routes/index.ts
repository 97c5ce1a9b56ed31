// Every route module of the service and the demo data it starts with. A new entity family adds its module
// here: its routes, and a seed function that makes its collections fresh on every start and reset.
import type { Route } from '../context';
import type { SeedData } from '../store';
import { deviceRoutes } from './device';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';

export const routeModules: Route[][] = [userRoutes, deviceRoutes, uploadRoutes];

/** Seed functions of the entity families; each returns its own collections. */
export const seedModules: (() => SeedData)[] = [];
