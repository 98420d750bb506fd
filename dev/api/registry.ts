import type { Fixtures, Handler } from './types.ts';

// Every dev/api/<module>/index.ts default-exports its fixtures; they are merged here, per ctrl,
// since some acts are served by more than one module.
const found = import.meta.glob<{ default: Fixtures }>('./*/index.ts', { eager: true });

export const fixtures: Fixtures = {};
for (const mod of Object.values(found)) {
  for (const [act, ctrls] of Object.entries(mod.default)) {
    fixtures[act] = { ...(fixtures[act] ?? {}), ...ctrls };
  }
}

// Own keys only: "?act=constructor" must not reach Object's prototype.
export const findHandler = (act: string, ctrl: string): Handler | undefined => {
  const ctrls = Object.hasOwn(fixtures, act) ? fixtures[act] : undefined;
  return ctrls && Object.hasOwn(ctrls, ctrl) ? ctrls[ctrl] : undefined;
};
