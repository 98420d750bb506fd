/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_KEY: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_HOST_ORIGIN?: string;
}

/**
 * Type only; reading it throws unless something defines the value.
 */
declare const __PACKAGE_VERSION__: string;

declare module '*.module.css' {
  // Any key type-checks, so a misspelled class name reads as undefined.
  const classes: Record<string, string>;
  export default classes;
}
