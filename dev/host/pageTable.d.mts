/*
 * Types for rendering the README's page table, swapping it in, and reading it back.
 */
import type { CatalogPage } from './pageCatalog.d.mts';
export const TABLE_START: string;
export const TABLE_END: string;
export function pageTable(pages?: CatalogPage[]): string;
export function withPageTable(readme: string, table?: string): string;
export function readmeTable(readme: string): string | null;
