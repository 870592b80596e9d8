// `npm run screenshots`: the README's pictures, taken from the web build on the sandbox at a
// phone's size (390×844). Builds into dist-screenshots, walks the demo member through the main
// screens and writes docs/screenshots/*.png.
import { join } from 'node:path';

import {
  PHONE_CONTEXT,
  ROOT,
  buildWeb,
  freePort,
  launchChromium,
  requireChromium,
  startSandbox,
} from './lib.mjs';

/**
 * This build is made for the address of one run, so it gets its own directory and leaves alone the
 * dist build that `npm start -- --no-build` serves.
 */
const OUT = join(ROOT, 'dist-screenshots');
const SHOTS = join(ROOT, 'docs', 'screenshots');
const MEMBER = { document: '31860475280', password: '2468135' };

const executablePath = requireChromium();

/**
 * The port is chosen before the build because the web app is built for that origin; the sandbox
 * must then listen on the same port.
 */
const port = await freePort();
await buildWeb({ origin: `http://127.0.0.1:${port}/`, outDir: OUT });
const sandbox = await startSandbox({ port, staticDir: OUT, quiet: true });
const browser = await launchChromium(executablePath);
// The finally block closes the browser and stops the sandbox even when a screen fails to appear
// and a wait throws.
try {
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    geolocation: { latitude: -8.0631, longitude: -34.8711 },
    permissions: ['geolocation'],
    baseURL: sandbox.url,
  });
  const page = await context.newPage();
  const shot = async (name) => {
    // Sheets and fades settle before the picture.
    await page.waitForTimeout(900);
    await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    console.log(`docs/screenshots/${name}.png`);
  };

  await page.goto('/');
  await page.getByText('Seja Bem-Vindo(a)!').waitFor();
  await shot('onboarding');
  await page.getByText('Pular', { exact: true }).click();
  await page.getByPlaceholder('CPF ou CNPJ').fill(MEMBER.document);
  await shot('login');
  await page.getByText('PRÓXIMO', { exact: true }).click();
  await page.getByPlaceholder('Senha').fill(MEMBER.password);
  await page.getByText('ENTRAR', { exact: true }).click();
  await page.getByTestId('screen-Inicio').waitFor();
  // An overlay that is still there at the timeout does not stop the run; the picture is then taken
  // as the screen stands.
  await page
    .waitForSelector('[data-testid="loading-overlay"]', { state: 'detached' })
    .catch(() => undefined);
  await shot('home');

  await page.getByTestId('tile-boletos').click();
  await page.locator('[data-testid^="boleto-"]').first().click();
  await page.getByText('COMPARTILHAR BOLETO').waitFor();
  await shot('payment');

  // Loading the root again leaves the payment screen. The sign-in survives the reload, since the
  // home screen is awaited without filling in the login again.
  await page.goto('/');
  await page.getByTestId('screen-Inicio').waitFor();
  await page.getByTestId('tab-Pra Você').click();
  await page.getByTestId('card-clube').click();
  await page.getByText('Meus Descontos', { exact: false }).first().waitFor();
  await shot('club');

  await page.goto('/');
  await page.getByTestId('screen-Inicio').waitFor();
  await page.getByTestId('tab-Ajustes').click();
  await page.getByText('Segurança', { exact: true }).waitFor();
  await shot('settings');
} finally {
  await browser.close();
  await sandbox.stop();
}
