import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import CHROMIUM_FLAGS from '../../scripts/chromium-flags.json';
import { baseUrl } from './env';
import { resetSandbox, type DemoMember } from './sandbox';

/** A phone-sized Chromium page on the built app, fresh for every test. */

/** Recife, where the demo members and most partners are. */
export const DEVICE_POSITION = { latitude: -8.0631, longitude: -34.8711 };

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions of the page, in order. */
  errors: string[];
}

export interface OpenOptions {
  /** Mark the onboarding pages as seen, as a returning member would have. */
  skipOnboarding?: boolean;
  offline?: boolean;
  /** Window size in CSS pixels; a phone of 390×844 unless given. */
  viewport?: { width: number; height: number };
  /** Never deliver the app's scripts, to see what the page shows before they run. */
  holdScripts?: boolean;
  /** Runs on the new context before the page is opened (routes of the test's own). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) {
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run test:e2e`.');
  }
  return chromium.launch({
    executablePath,
    headless: true,
    // Chromium refuses its own sandbox as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: CHROMIUM_FLAGS,
  });
}

async function newAppContext(browser: Browser, options: OpenOptions): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    geolocation: DEVICE_POSITION,
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    baseURL: baseUrl(),
    acceptDownloads: true,
  });
  if (options.skipOnboarding) {
    await context.addInitScript(() => {
      window.localStorage.setItem('@onboarding', JSON.stringify({ jumpOnboarding: true }));
    });
  }
  if (options.offline) await context.setOffline(true);
  if (options.holdScripts) await context.route('**/_expo/static/js/**', (route) => route.abort());
  await options.prepare?.(context);
  return context;
}

/**
 * Registers the hooks of a browser test file: one browser for the file, a fresh context per
 * `open`, closed after each test, and (unless `reset` is false) the sandbox reset before each
 * test. Use it once at the top of a `describe`.
 */
export function useApp(settings: { reset?: boolean } = {}) {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  // Anything the page's Content-Security-Policy refused fails the test that caused it, whatever
  // the test itself checks.
  const refused: string[] = [];

  before(async () => {
    browser = await launchBrowser();
  });
  if (settings.reset !== false) beforeEach(() => resetSandbox().then(() => undefined));
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    const found = refused.splice(0);
    if (found.length > 0) {
      throw new Error(`the Content-Security-Policy refused:\n${found.join('\n')}`);
    }
  });
  after(async () => {
    await browser?.close();
  });

  return {
    async open(path = '/', options: OpenOptions = {}): Promise<AppPage> {
      if (!browser) throw new Error('the browser is not running: call open() inside a test');
      const context = await newAppContext(browser, options);
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      await page.goto(path);
      return { context, page, errors };
    },
  };
}

/** Waits until the app's root has drawn some text and gives that text. */
export async function waitForAppText(page: Page, timeout = 20_000): Promise<string> {
  const handle = await page.waitForFunction(
    () => {
      const text = document.getElementById('root')?.innerText.trim() ?? '';
      return text.length > 0 ? text : null;
    },
    undefined,
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

/** Signs in through the screens: document, "PRÓXIMO", password, "ENTRAR". */
export async function loginThroughScreens(page: Page, member: DemoMember): Promise<void> {
  await page.getByPlaceholder('CPF ou CNPJ').fill(member.document);
  await page.getByText('PRÓXIMO', { exact: true }).click();
  await page.getByPlaceholder('Senha').fill(member.password);
  await page.getByText('ENTRAR', { exact: true }).click();
}
