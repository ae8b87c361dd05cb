import { File, Paths } from 'expo-file-system';

/** Writes bytes to a file of this name in the device's cache folder, replacing an older one; gives its address. */
export async function writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}
