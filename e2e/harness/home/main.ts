import { startAtHome } from '../support/splash_to_home.tsx';

// The real app, started on the home tab: see `startAtHome`.
startAtHome();
await import('../../../src/main.tsx');
