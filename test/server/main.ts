// The demo: the test back end with its fixture data, serving the web build (dist/) on the
// guest port, plus the release-notes port.
import { loadDemoEnv } from '../env';
import { startBackend } from './server';

async function run(): Promise<void> {
  const env = loadDemoEnv();
  const port = Number(process.env.DEMO_PORT ?? env.EXPO_PUBLIC_GUEST_PORT ?? 9001);
  const backend = await startBackend({ port, serveApp: true });
  // The version history lives on its own port of the server.
  await startBackend({ port: 8099, serveApp: false }).catch(() => undefined);
  const host = process.env.EXPO_PUBLIC_SERVER_HOST ?? 'http://127.0.0.1';
  console.log(`KorvaneV6 demo: open ${host}:${backend.port}/ in a browser`);
  console.log(`Sign in with account 1001, password abc123, port ${backend.port} — or tap "游客登录".`);
  console.log('Stop the demo with Ctrl+C.');
}

void run();
