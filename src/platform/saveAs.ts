// Hands a file to the browser as a download with its name; on a phone the browser then offers the apps that
// open it, or keeps it among its downloads.

/** The file name in a path or address: its last segment, without query or fragment. */
export function fileNameOf(path: string, fallback = 'file'): string {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A stray "%" leaves the segment as it is.
  }
  return name === '' ? fallback : name;
}

/** Starts a download of the blob under the given name. */
export function saveBlobAs(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the address after the click returns; give it time before letting it go.
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}
