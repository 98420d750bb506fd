/*
 * Types the table script for TypeScript importers: scanned calls become `PageCalls`, those become
 * the table's text, and that text replaces the marked section of a README string.
 */
import type { ApiCall } from './apiCalls.d.mts';
export const API_TABLE_START: string;
export const API_TABLE_END: string;
export interface PageCalls {
  name: string;
  calls: Array<{ act: string; ctrl: string; fields: string[]; note?: string }>;
}
export function pageCalls(
  pages?: Array<{ name: string; calls: ApiCall[] }>,
  elsewhere?: Record<string, { fields: string[]; note?: string }>,
): PageCalls[];
export function apiTable(pages?: PageCalls[]): string;
export function withApiTable(readme: string, table?: string): string;
export function readmeApiTable(readme: string): string | null;
