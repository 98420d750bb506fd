import { cssColor } from '@/common/utils/HexColor';

/** A left-to-right gradient between two server colours (an absent one is transparent). */
export const gradient = (from: string | null | undefined, to: string | null | undefined): string =>
  `linear-gradient(to right, ${cssColor(from)}, ${cssColor(to)})`;
