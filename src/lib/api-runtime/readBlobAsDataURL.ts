/** The blob's content as a data URL. */
export function readBlobAsDataURL(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // `result` is typed as a string, an ArrayBuffer or null, so this check narrows it before
      // resolving.
      if (typeof reader.result === 'string') {
        resolve(reader.result);
      } else {
        reject(new Error('The blob could not be read as a data URL'));
      }
    };
    // `reader.error` can be null by type; the fallback keeps the rejection an error object.
    reader.onerror = () => reject(reader.error ?? new Error('The blob could not be read'));
    reader.readAsDataURL(blob);
  });
}
