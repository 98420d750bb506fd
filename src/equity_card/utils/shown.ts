import { present } from '@/common/json/Json';

/** A server text as shown: absent (and the "null" of a page-jump record) shows as empty. */
export const shown = (text: string | null | undefined): string =>
  text === undefined || text === null || text === 'null' ? '' : text;

/** An image address to load, or none. */
export const imageSrc = (url: string | null | undefined): string | undefined =>
  present(url) ? url : undefined;
