// Every dev/api/<module>/examples.ts default-exports, per page name, parameters that reach the
// page's content with ids its fixtures know. The simulator opens its index entries with them.
export type PageExamples = Record<string, Record<string, unknown>>;

const found = import.meta.glob<{ default: PageExamples }>('./*/examples.ts', { eager: true });

export const pageExamples: PageExamples = {};
for (const mod of Object.values(found)) {
  for (const [name, params] of Object.entries(mod.default ?? {})) {
    if (params && typeof params === 'object' && !Array.isArray(params)) pageExamples[name] = params;
  }
}

/** The example parameters of a page (an own key only), or undefined when it has none. */
export const exampleOf = (name: string): Record<string, unknown> | undefined =>
  Object.hasOwn(pageExamples, name) ? pageExamples[name] : undefined;
