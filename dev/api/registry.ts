import type { Fixtures, Handler } from './types';

// Every dev/api/<module>/index.ts default-exports its fixtures; they are merged here.
const found = import.meta.glob<{ default: Fixtures }>('./*/index.ts', { eager: true });

export const fixtures: Fixtures = {};
for (const mod of Object.values(found)) {
  for (const [act, ctrls] of Object.entries(mod.default)) {
    fixtures[act] = { ...(fixtures[act] ?? {}), ...ctrls };
  }
}

export const findHandler = (act: string, ctrl: string): Handler | undefined => fixtures[act]?.[ctrl];
