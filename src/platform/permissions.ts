export type Permission = 'storage' | 'camera' | 'photos';

/** Asks for a runtime permission; a browser needs none of them. */
export async function requestPermission(_permission: Permission): Promise<boolean> {
  return true;
}

/** Whether a runtime permission is granted already; a browser needs none of them. */
export async function hasPermission(_permission: Permission): Promise<boolean> {
  return true;
}
