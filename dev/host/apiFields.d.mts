/**
 * Types the hand-kept fields for TypeScript importers, keyed by `act/ctrl`.
 */
export const fieldsElsewhere: Record<string, { fields: string[]; note?: string }>;
