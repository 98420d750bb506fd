// Device and app facts that every signed request carries.

export interface DeviceFacts {
  /** "iOS" or "Android"; absent on any other system. */
  platform?: 'iOS' | 'Android';
  /** iOS: "14.2"; Android: "Android 10". Present with platform. */
  systemVersion?: string;
  appVersion: string;
  /** Physical pixels, "1080*2340". */
  resolutionRatio: string;
}

export function parseUserAgent(userAgent: string): Pick<DeviceFacts, 'platform' | 'systemVersion'> {
  const android = /Android\s+([\d.]+)/i.exec(userAgent);
  if (android) return { platform: 'Android', systemVersion: `Android ${android[1]}` };
  const ios = /(?:iPhone|iPad|iPod)[^)]*?OS\s+([\d_]+)/i.exec(userAgent);
  if (ios) return { platform: 'iOS', systemVersion: ios[1].replace(/_/g, '.') };
  return {};
}

export function appVersion(): string {
  const configured = import.meta.env.VITE_APP_VERSION;
  return configured ? configured : __PACKAGE_VERSION__;
}

export function resolutionRatio(): string {
  const ratio = window.devicePixelRatio || 1;
  return `${Math.floor(window.innerWidth * ratio)}*${Math.floor(window.innerHeight * ratio)}`;
}

let known: DeviceFacts | undefined;

/**
 * The facts, read once and again only after the window changed size: reading the window's size
 * while a page is being drawn forces a layout, which a request should not cost.
 */
export function deviceFacts(): DeviceFacts {
  if (!known) {
    known = {
      ...parseUserAgent(navigator.userAgent),
      appVersion: appVersion(),
      resolutionRatio: resolutionRatio(),
    };
    window.addEventListener('resize', forgetFacts, { once: true });
  }
  return { ...known };
}

function forgetFacts(): void {
  known = undefined;
}
