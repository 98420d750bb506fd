import { useEffect, useRef, useState } from 'react';
import styles from './PreviewPlayer.module.css';

/**
 * The task video's preview: a play box until the tapped video can play, then the video at its
 * own aspect ratio, looping. A second tap's player replaces the first, which is released.
 */
export function PreviewPlayer({ url }: { url?: string }) {
  const [player, setPlayer] = useState<{ src: string; tap: number } | null>(null);
  const [ready, setReady] = useState(false);
  const tap = () => {
    if (!url) return;
    setReady(false);
    setPlayer((previous) => ({ src: url, tap: (previous?.tap ?? 0) + 1 }));
  };
  return (
    <div className={styles.area}>
      {!ready && (
        <button type="button" className={styles.playBox} aria-label="播放视频" onClick={tap}>
          <svg viewBox="0 0 48 48" width="48" height="48" aria-hidden="true">
            <circle cx="24" cy="24" r="21" fill="none" stroke="#fff" strokeWidth="2.5" />
            <path d="M20 16v16l12-8z" fill="none" stroke="#fff" strokeWidth="2.5" strokeLinejoin="round" />
          </svg>
        </button>
      )}
      {player && (
        <LoopingVideo key={player.tap} src={player.src} hidden={!ready} onReady={() => setReady(true)} />
      )}
    </div>
  );
}

function LoopingVideo({ src, hidden, onReady }: { src: string; hidden: boolean; onReady: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    return () => {
      // Released when replaced or when the page closes.
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);
  return (
    <video
      ref={video}
      className={styles.video}
      style={hidden ? { display: 'none' } : undefined}
      src={src}
      loop
      playsInline
      preload="auto"
      data-testid="preview-video"
      onLoadedMetadata={(event) => {
        const element = event.currentTarget;
        onReady();
        void element.play().catch(() => {
          // Without sound the web view lets it start.
          element.muted = true;
          void element.play().catch(() => {});
        });
      }}
    />
  );
}
