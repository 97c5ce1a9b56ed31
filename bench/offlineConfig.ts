// The settings the offline benchmark runs the engine with: the addresses its transport maps to the service.
import { fakeConfigModule } from '../src/testing/fakeTransport';

export const config = fakeConfigModule.config;
