import { shown } from '../utils/shown';

/** A small red label in a thin red border. */
export function BorderText({ text }: { text: string | undefined; fontSize?: number }) {
  return (
    <span
      style={{
        display: 'inline-block',
        color: '#FF4040',
        fontSize: 12,
        lineHeight: '17px',
        padding: '0 4px',
        border: '1px solid #FF4040',
        borderRadius: 4,
      }}
    >
      {shown(text)}
    </span>
  );
}
