export interface ApiCall {
  act: string;
  ctrl: string;
  /** The page's own fields, sorted. */
  fields: string[];
  /** Some call passes fields the scanner cannot name. */
  open: boolean;
}
export function registeredPageFiles(): Array<{ name: string; files: string[] }>;
export function pageApiCalls(): Array<{ name: string; files: string[]; calls: ApiCall[] }>;
