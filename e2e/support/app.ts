import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startStandIn } from '../../server/stand_in';
import { ARTIFACTS, artifactName, screenshot } from './actions';
import { launchBrowser } from './browser';

export const FIXED_CODE = '1234';
const DIST = path.resolve(__dirname, '../../dist');
const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true };

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

export type App = {
  page: Page;
  standIn: StandIn;
  /** Uncaught errors of the page, in the order they were thrown. */
  pageErrors: Error[];
  /** The page's console lines, kept for the failure report. */
  consoleLines: string[];
  close: () => Promise<void>;
};

export type Window = { width: number; height: number };
/** Runs on the page before the app loads (e.g. `page.clock.install()`). */
export type BeforeLoad = (page: Page) => Promise<void>;

/** The exported web build, served by its own stand-in back end, in a phone-sized page. */
export async function openApp(window?: Window, beforeLoad?: BeforeLoad): Promise<App> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/index.html is missing: export the web build (node scripts/e2e.js)');
  }
  const standIn = await startStandIn({
    port: 0,
    fixedCode: FIXED_CODE,
    quiet: true,
    webRoot: DIST,
  });
  const size = window ? { viewport: window, isMobile: false, hasTouch: false } : PHONE;
  const browser = await launchBrowser(size).catch(async (e: unknown) => {
    await standIn.close();
    throw e;
  });
  const close = async () => {
    await browser.close();
    await standIn.close();
  };
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  const pageErrors: Error[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    const where = message.location().url;
    consoleLines.push(`${message.type()}: ${message.text()}${where ? ` (${where})` : ''}`);
  });
  try {
    await beforeLoad?.(page);
    await page.goto(standIn.url);
  } catch (e) {
    await close();
    throw e;
  }
  return { page, standIn, pageErrors, consoleLines, close };
}

async function saveFailure(app: App, name: string): Promise<void> {
  await screenshot(app.page, name).catch(() => {
    // A page that died cannot be photographed; its console lines still say why.
  });
  const errors = app.pageErrors.map((e) => `pageerror: ${e.stack ?? e.message}`);
  await mkdir(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${artifactName(name)}.console.txt`);
  await writeFile(file, [...app.consoleLines, ...errors].join('\n') + '\n');
}

/**
 * Runs one road through a freshly opened app, in a phone-sized page unless a window size is
 * given. Fails on any uncaught page error; on failure leaves a screenshot and the console
 * lines in e2e/artifacts/ under the test's name.
 */
export async function withApp(
  road: (app: App) => Promise<void>,
  window?: Window,
  beforeLoad?: BeforeLoad,
): Promise<void> {
  const name = expect.getState().currentTestName ?? 'road';
  const app = await openApp(window, beforeLoad);
  try {
    await road(app);
    expect(app.pageErrors.map((e) => e.message)).toEqual([]);
  } catch (e) {
    await saveFailure(app, name);
    throw e;
  } finally {
    await app.close();
  }
}
