import 'react';

// The Element Timing attribute: the browser reports when a marked element first renders (the
// benchmark marks each page's first meaningful content with it).
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- merges with React's own declaration
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
