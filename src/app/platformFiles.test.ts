import { readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler tries each extension in turn, the platform's file before the plain one: `x.web.tsx` beside
// `x.ts` loses to `x.ts` in the web build, which then carries the phone's module.
function mismatchedPairs(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      found.push(...mismatchedPairs(full));
      continue;
    }
    const web = /^(.*)\.web\.(tsx?|jsx?)$/.exec(entry.name);
    if (!web) continue;
    const siblings = readdirSync(dir).filter((name) => new RegExp(`^${web[1]}\\.(tsx?|jsx?)$`).test(name));
    for (const plain of siblings) if (path.extname(plain) !== path.extname(entry.name)) found.push(`${full} / ${plain}`);
  }
  return found;
}

test('a web module and its phone module share their extension', () => {
  expect(mismatchedPairs(path.join(__dirname, '..'))).toEqual([]);
});
