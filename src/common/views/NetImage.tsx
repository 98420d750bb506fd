import { useState, type CSSProperties, type ImgHTMLAttributes, type SyntheticEvent } from 'react';

export type NetImageProps = ImgHTMLAttributes<HTMLImageElement>;

/**
 * A picture from the server. When it is missing or fails to load, the box it was given stays,
 * with its own background, instead of the browser's broken-picture icon: a span of the same
 * class and style, sized as the picture would have been.
 */
export function NetImage({ src, onError, className, style, alt = '', ...rest }: NetImageProps) {
  // The failure belongs to one address: a new address is tried again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const address = typeof src === 'string' ? src : '';
  if (!address || failed === address) {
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
  return <img src={address} alt={alt} className={className} style={style} onError={handleError} {...rest} />;
}
