/** Puts a text on the clipboard; resolves false when the system refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall back below
  }
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const done = document.execCommand('copy');
    area.remove();
    return done;
  } catch {
    return false;
  }
}

/** The clipboard's plain text, or undefined when the system gives none (refused or empty). */
export async function readClipboardText(): Promise<string | undefined> {
  try {
    if (!navigator.clipboard?.readText) return undefined;
    return await navigator.clipboard.readText();
  } catch {
    return undefined;
  }
}
