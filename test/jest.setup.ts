/*
 * Fills process.env from the demo settings on import, keeping values already set.
 */
import { loadDemoEnv } from './env';

loadDemoEnv();

