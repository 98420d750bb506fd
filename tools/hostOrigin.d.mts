/**
 * Types the origin check: a string says why, null means accepted.
 */
export function hostOriginProblem(value: string | undefined): string | null;
