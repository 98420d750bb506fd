/**
 * Types for replacing or reading the text between two README markers.
 */
export function withSection(readme: string, start: string, end: string, text: string, what: string): string;
export function sectionOf(readme: string, start: string, end: string): string | null;
