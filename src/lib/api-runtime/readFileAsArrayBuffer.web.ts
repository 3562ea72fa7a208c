/** The whole content of the file at this address (a blob:, data: or http(s): URL), as bytes. */
export async function readFileAsArrayBuffer(uri: string): Promise<ArrayBuffer> {
  const response = await fetch(uri);
  if (!response.ok) {
    throw new Error(`The file could not be read (status ${response.status})`);
  }
  return response.arrayBuffer();
}
