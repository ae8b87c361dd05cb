// The demo: the test back end with its fixture data, serving the web build (dist/) on the
// guest port, plus the release-notes port.
import { loadDemoEnv } from '../env';
import { startBackend } from './server';

/** The version history lives on its own port of the back end. */
const RELEASE_NOTES_PORT = 8099;

/**
 * Ends the demo when the process that started it goes (its parent at start, DEMO_PARENT_PID):
 * npm dies of a HUP without passing it on, and a parent killed outright passes nothing.
 */
function endWithParent(): void {
  const parent = Number(process.env.DEMO_PARENT_PID) || process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) process.exit(0);
  }, 500).unref();
}

function taken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

async function run(): Promise<void> {
  endWithParent();
  const env = loadDemoEnv();
  const port = Number(process.env.DEMO_PORT ?? env.EXPO_PUBLIC_GUEST_PORT ?? 9001);
  const backend = await startBackend({ port, serveApp: true }).catch((error: unknown) => {
    if (!taken(error)) throw error;
    console.error(`Port ${port} is taken by another program: end it and start the demo again.`);
    process.exit(1);
  });
  await startBackend({ port: RELEASE_NOTES_PORT, serveApp: false }).catch((error: unknown) => {
    if (!taken(error)) throw error;
    console.error(`Port ${RELEASE_NOTES_PORT} is taken by another program: the version history of the me page will not load.`);
  });
  const host = process.env.EXPO_PUBLIC_SERVER_HOST ?? 'http://127.0.0.1';
  console.log(`KorvaneV6 demo: open ${host}:${backend.port}/ in a browser`);
  console.log(`Sign in with account 1001, password abc123, port ${backend.port} — or tap "游客登录".`);
  console.log('Stop the demo with Ctrl+C.');
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
