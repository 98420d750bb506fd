/*
 * Typed signature for the JavaScript plugin factory, so TypeScript callers get a Vite `Plugin`.
 */
import type { Plugin } from 'vite';

export function missingPagePlugin(): Plugin;
