/** @jest-environment node */
import { join } from 'path';

import { Linter } from 'eslint';

// The lint configuration as `npm run lint` reads it: each layer's rule must refuse an import that
// runs back up, and let the arrows that run down through.
const config = require('./eslint.config.js');
const linter = new Linter({ cwd: __dirname });

/**
 * Lints a small module held in memory: `filename` need not exist and only selects the layer.
 * Reports from other rules are filtered out, so an empty list means the import is allowed.
 */
function refusals(filename: string, from: string): string[] {
  const code = `import { value } from '${from}';\n\nexport const copy = value;\n`;
  return linter
    .verify(code, config, { filename: join(__dirname, filename) })
    .filter((problem) => problem.ruleId === 'no-restricted-imports')
    .map((problem) => problem.message);
}

describe('the import rule of each layer', () => {
  it('refuses a service that imports a screen', () => {
    expect(refusals('services/fixture.ts', '@/screens/home/Inicio')).toEqual([
      expect.stringContaining('only the navigation imports a screen area'),
    ]);
  });

  it.each([
    ['services/fixture.ts', '@/ui/Modals'],
    ['services/fixture.ts', '@/app/theme'],
    ['core/fixture.ts', '@/services/http'],
    ['ui/fixture.tsx', '@/screens/home/loaders'],
    ['app/fixture.ts', '@/ui/MainButton'],
    ['platform/fixture/index.ts', '@/screens/access/LoginUser'],
    ['screens/settings/fixture.tsx', '@/screens/access/common'],
    ['screens/home/fixture.tsx', '@/app/navigation/AppRoutes'],
    ['screens/home/fixture.tsx', '../benefits/partners'],
  ])('refuses %s importing %s', (filename, from) => {
    // One message even where two config entries match the file, since the later entry's options
    // replace the earlier ones. That is why `../benefits/partners` is still refused: each layer
    // repeats the parent pattern.
    expect(refusals(filename, from)).toHaveLength(1);
  });

  it.each([
    ['app/navigation/fixture.ts', '@/screens/home/Inicio'],
    ['screens/home/fixture.tsx', '@/screens/home/loaders'],
    ['screens/home/fixture.tsx', '@/ui/Modals'],
    ['screens/home/fixture.tsx', '@/app/navigation/goTo'],
    ['ui/fixture.tsx', '@/app/theme'],
    ['services/fixture.ts', '@/core/config'],
    ['core/fixture.ts', '@/platform/storage'],
    ['screens/home/__tests__/fixture.test.tsx', '@/screens/benefits/partners'],
  ])('lets %s import %s', (filename, from) => {
    // The last row passes because test files are left out of the `screens/home` entry; the general
    // entry still applies, but refuses only parent paths.
    expect(refusals(filename, from)).toEqual([]);
  });
});
