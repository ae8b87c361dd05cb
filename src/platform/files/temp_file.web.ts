// The browser has no temporary folder: the bytes become a Blob at a page address, which the
// web build's multipart layer reads like any picked file.
const addresses = new Map<string, string>();

export async function writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
  const older = addresses.get(name);
  if (older) URL.revokeObjectURL(older);
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  addresses.set(name, address);
  return address;
}
