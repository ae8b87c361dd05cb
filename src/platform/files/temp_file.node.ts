// The test runs' temporary files: the test machine's own temporary folder.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

export async function writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
  const file = path.join(os.tmpdir(), name);
  await fs.promises.writeFile(file, bytes);
  return `file://${file}`;
}
