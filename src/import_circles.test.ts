import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web export reads each import once, as the importing module runs: two modules that import each other,
// even for a type, would find each other undefined. Imports with `import()` are loaded later and may loop.

const sourceRoot = __dirname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const variants = ['', '.web', '.ios', '.android'].flatMap((platform) =>
  ['.ts', '.tsx'].map((ext) => platform + ext),
);

/** The files a relative import names: the module and its platform twins (a twin naming its own module means the others). */
function filesOf(from: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  return variants.map((ending) => base + ending).filter((file) => file !== from && existsSync(file));
}

/** The relative modules a file imports or re-exports statically. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/^\s*(?:import|export)\b[^'";]*?\bfrom\s+['"](\.[^'"]+)['"]/gm)].map(
    (match) => match[1],
  );
  const bare = [...text.matchAll(/^\s*import\s+['"](\.[^'"]+)['"]/gm)].map((match) => match[1]);
  return [...specifiers, ...bare].flatMap((specifier) => filesOf(file, specifier));
}

/** Every circle of static imports, each as the files along it. */
function circles(files: string[]): string[][] {
  const graph = new Map(files.map((file) => [file, importsOf(file)]));
  const found: string[][] = [];
  const done = new Set<string>();
  const onPath: string[] = [];
  const visit = (file: string) => {
    const at = onPath.indexOf(file);
    if (at >= 0) {
      found.push([...onPath.slice(at), file].map((entry) => path.relative(sourceRoot, entry)));
      return;
    }
    if (done.has(file)) return;
    onPath.push(file);
    for (const next of graph.get(file) ?? []) visit(next);
    onPath.pop();
    done.add(file);
  };
  for (const file of files) visit(file);
  return found;
}

it('no module imports another that imports it back, directly or around a circle', () => {
  const files = sources(sourceRoot);
  expect(files.length).toBeGreaterThan(100);
  expect(circles(files)).toEqual([]);
});
