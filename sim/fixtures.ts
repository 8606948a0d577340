import { SimHost } from './sim_host';

/** A fixture file under fixtures/: registers its routes and commands on the simulated host. */
export interface FixtureModule {
  install(host: SimHost): void;
}

const modules = import.meta.glob<FixtureModule>(['./fixtures/*.ts', '!./fixtures/*.test.ts'], { eager: true });

/** A simulated host answering every endpoint and command the fixtures know. */
export function createSimHost(): SimHost {
  const host = new SimHost();
  for (const path of Object.keys(modules).sort()) modules[path].install(host);
  return host;
}
