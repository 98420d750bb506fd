export interface CatalogPage {
  /** The page name the host opens. */
  name: string;
  /** The module folder under src/ that registers it. */
  module: string;
  /** The title the simulator's index shows beside the name. */
  title: string;
  /** What the screen is, for the README. */
  screen: string;
  /** The page parameters it reads, with what each one is for. */
  params: Record<string, string>;
  /** A remark on the parameters, when the page reads none from the host but takes a record elsewhere. */
  paramsNote?: string;
}
export const pageCatalog: CatalogPage[];
export function catalogEntry(name: string): CatalogPage | undefined;
