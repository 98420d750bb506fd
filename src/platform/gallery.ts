// Saving an image or video "to the gallery": in a browser, a download of the file.

export async function saveToGallery(source: string | Blob, fileName: string): Promise<boolean> {
  try {
    let blob: Blob;
    if (typeof source === 'string') {
      const answer = await fetch(source);
      if (!answer.ok) return false;
      blob = await answer.blob();
    } else {
      blob = source;
    }
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return true;
  } catch {
    return false;
  }
}
