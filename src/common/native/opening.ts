/**
 * The host screens asked for in the last moment, by method and arguments, with the answer of
 * the first ask (its own module, with no imports, so tests can forget it between cases).
 */
export const openingScreens = new Map<string, { at: number; answer: Promise<Record<string, unknown>> }>();
