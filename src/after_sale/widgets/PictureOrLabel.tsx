import { useState } from 'react';
import { NetImage } from '@/common/views/NetImage';

/**
 * A button's face: the server's picture, or the button's own label while there is none or it
 * fails to load, so the button never turns into an empty box.
 */
export function PictureOrLabel({
  src,
  label,
  className,
}: {
  src: string | undefined;
  label: string;
  className?: string;
}) {
  const [failed, setFailed] = useState<string>();
  if (!src || failed === src) return <span>{label}</span>;
  return <NetImage className={className} src={src} onError={() => setFailed(src)} />;
}
