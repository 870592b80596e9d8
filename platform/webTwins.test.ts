import { readdirSync } from 'fs';
import { join } from 'path';

// The web bundler tries `index.web.ts`, then `index.ts`, and only then `.tsx`: a web twin whose
// extension differs from its native module's is silently never picked.
describe('web twins of the device facilities', () => {
  const facilities = readdirSync(__dirname, { withFileTypes: true }).filter((entry) =>
    entry.isDirectory(),
  );

  it.each(facilities.map((entry) => entry.name))(
    '%s: the web twin shares the extension',
    (name) => {
      const files = readdirSync(join(__dirname, name));
      const native = files.find((file) => /^index\.tsx?$/.test(file));
      const web = files.find((file) => /^index\.web\.tsx?$/.test(file));
      expect(native).toBeDefined();
      if (web) expect(web.split('.').pop()).toBe(native!.split('.').pop());
    },
  );
});
