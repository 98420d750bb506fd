// VITE_HOST_ORIGIN names the one page that may frame the bundle and answer its channel by
// postMessage. The bundle posts every channel message to that origin: "*" or a list would hand
// the user's token and payments to whatever page frames it, so the build refuses anything but
// one http(s) origin.

/** Why a VITE_HOST_ORIGIN value is refused, or null when it is empty or one http(s) origin. */
export function hostOriginProblem(value) {
  if (value === undefined || value === '') return null;
  let url;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (url && (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value) return null;
  return (
    `VITE_HOST_ORIGIN must be empty or one http(s) origin such as https://host.example.com ` +
    `(scheme, host and port, no path, no "/" at the end), not ${JSON.stringify(value)}`
  );
}
