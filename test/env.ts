// Loads the demo settings (config/demo.env) into process.env for tests and the test back end.
import * as fs from 'fs';
import * as path from 'path';

export function loadDemoEnv(): Record<string, string> {
  const file = path.join(__dirname, '..', 'config', 'demo.env');
  const values: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  for (const [key, value] of Object.entries(values)) process.env[key] ??= value;
  return values;
}
