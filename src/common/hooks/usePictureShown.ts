import { useState } from 'react';
import { present } from '@/common/json/Json';

/**
 * Whether a server picture is on screen: true once it has loaded, false while it is absent,
 * loading or failed. What is drawn over it (a white title, a white back arrow) takes its
 * readable defaults until then.
 */
export function usePictureShown(src: string | undefined) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  return {
    shown: present(src) && loaded === src,
    onLoad: () => setLoaded(src),
    onError: () => setLoaded(undefined),
  };
}
