import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type BrowserContext, type BrowserContextOptions, chromium } from 'playwright-core';

import { findChromium } from './chromium';

// Without these Chromium keeps dialling outside hosts, which this network refuses.
// Playwright adds --no-sandbox itself.
const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

export type LaunchedBrowser = { context: BrowserContext; close: () => Promise<void> };

/**
 * Headless Chromium on a fresh, empty profile of its own; close() removes the profile.
 * `args` are Chromium switches added to the usual ones.
 */
export async function launchBrowser(
  options: BrowserContextOptions & { args?: string[] } = {},
): Promise<LaunchedBrowser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium: set PV_CHROMIUM or put chromium on PATH (node scripts/e2e.js)');
  }
  const userDataDir = await mkdtemp(path.join(tmpdir(), 'pv-e2e-profile-'));
  try {
    const context = await chromium.launchPersistentContext(userDataDir, {
      executablePath,
      headless: true,
      ...options,
      args: [...CHROMIUM_FLAGS, ...(options.args ?? [])],
    });
    return {
      context,
      close: async () => {
        await context.close();
        await rm(userDataDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await rm(userDataDir, { recursive: true, force: true });
    throw e;
  }
}
