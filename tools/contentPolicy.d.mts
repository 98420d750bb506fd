/**
 * Types for building a page's script policy from its inline scripts' hashes, writing it into the
 * HTML and checking it.
 */
export const POLICY: { scriptSrc: string[]; rest: string[] };
export function inlineScripts(html: string): string[];
export function scriptHash(text: string): string;
export function contentPolicy(html: string): string;
export function withContentPolicy(html: string): string;
export function contentPolicyProblems(html: string): string[];
export function contentPolicyPlugin(): import('vite').Plugin;
