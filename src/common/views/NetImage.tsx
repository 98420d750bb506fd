import {
  useState,
  type CSSProperties,
  type ImgHTMLAttributes,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { present } from '@/common/json/Json';

export type NetImageProps = ImgHTMLAttributes<HTMLImageElement> & {
  /**
   * Drawn inside the box while the picture is missing or after it fails: a picture button's own
   * label, so the button never turns into an empty, invisible box.
   */
  fallback?: ReactNode;
};

/**
 * A picture from the server. When it is missing or fails to load, the box it was given stays,
 * with its own background, instead of the browser's broken-picture icon: a span of the same
 * class and style, sized as the picture would have been, holding the `fallback` if there is one.
 *
 * Pictures are asked for lazily and decoded off the main thread: one on or near the screen is
 * asked for once the page has laid it out, so the page's text paints without waiting for the
 * pictures to be read, and one far down a list only when the list comes near it. The picture a
 * page marks as its first content (`elementtiming`) is its leading one: asked for at once, ahead
 * of the others, and drawn as soon as it is read. A caller can still pass its own `loading`,
 * `decoding` or `fetchPriority`.
 */
export function NetImage({ src, onError, className, style, alt = '', fallback, ...rest }: NetImageProps) {
  // The failure belongs to one address: a new address is tried again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The server writes "null" for a picture it has not got: as missing as an empty address.
  const address = typeof src === 'string' && present(src) ? src : '';
  if (!address || failed === address) {
    if (fallback !== undefined) {
      // The fallback is the content itself, centred in the picture's box; it names itself.
      const box: CSSProperties = {
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      };
      return (
        <span className={className} style={box} data-image-failed="true">
          {fallback}
        </span>
      );
    }
    const box: CSSProperties = { display: 'inline-block', ...style };
    return (
      <span
        className={className}
        style={box}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-image-failed="true"
      />
    );
  }
  const handleError = (event: SyntheticEvent<HTMLImageElement>) => {
    setFailed(address);
    onError?.(event);
  };
  const leading = Boolean(rest.elementtiming);
  return (
    // How to load comes before the address: the element has both when the address is read.
    <img
      loading={leading ? 'eager' : 'lazy'}
      decoding={leading ? 'auto' : 'async'}
      fetchPriority={leading ? 'high' : undefined}
      src={address}
      alt={alt}
      className={className}
      style={style}
      onError={handleError}
      {...rest}
    />
  );
}
