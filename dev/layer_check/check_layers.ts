/**
 * The import-direction check of src/, with the rules of .dependency-cruiser.cjs.
 *
 * dependency-cruiser reads TypeScript only through the `typescript` package of versions before 7,
 * and this project compiles with 7. So the sources are first turned into plain JavaScript by Babel
 * (one `<file>.ts.js` per `<file>.ts`, in a scratch folder), keeping type-only imports as edges:
 * a model that names a screen's type depends on that screen as much as one that calls it.
 * Imports through the package's import map (`#/…`, package.json "imports") become the relative
 * paths they stand for, which the checker follows as any other.
 * The checker then reads the scratch folder and reports with the original file names.
 */
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import type * as babel from '@babel/core';
import { type PluginObj, transformAsync } from '@babel/core';
import { cruise, type IConfiguration, type ICruiseResult } from 'dependency-cruiser';

export interface LayerViolation {
  rule: string;
  from: string;
  to: string;
  /** The loop, from `from` back to it, when the rule is the one against loops. */
  cycle?: string[];
}

const scriptSuffix = '.js';

/**
 * Keeps every type-only import and export as an edge the checker sees. A whole `import type` or
 * `export type … from` statement becomes a `require` of its module: the sources use no `require`,
 * so that dependency type marks exactly the edges that exist for the type checker only (the loop
 * rule skips them, the layer rules do not). Inline `type` specifiers stay ordinary imports, as
 * they do at run time.
 */
function keepTypeImports({ types: t }: typeof babel): PluginObj {
  return {
    name: 'keep-type-imports',
    visitor: {
      Program(path) {
        for (const statement of path.get('body')) {
          const node = statement.node;
          const typeOnly =
            (node.type === 'ImportDeclaration' &&
              (node.importKind === 'type' || node.importKind === 'typeof')) ||
            ((node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') &&
              node.source != null &&
              node.exportKind === 'type');
          if (!typeOnly || !('source' in node) || !node.source) continue;
          statement.replaceWith(
            t.expressionStatement(
              t.callExpression(t.identifier('require'), [t.stringLiteral(node.source.value)]),
            ),
          );
        }
      },
    },
  };
}

/** The package's import map as [prefix, folder] pairs: "#/*": "./src/*" is ["#/", "<root>/src/"]. */
async function importMapOf(rootDir: string): Promise<[string, string][]> {
  let json: { imports?: Record<string, unknown> };
  try {
    json = JSON.parse(await readFile(join(rootDir, 'package.json'), 'utf8'));
  } catch {
    return [];
  }
  return Object.entries(json.imports ?? {}).flatMap(([key, target]) =>
    key.endsWith('/*') && typeof target === 'string' && target.endsWith('/*')
      ? [[key.slice(0, -1), join(rootDir, target.slice(0, -1))] as [string, string]]
      : [],
  );
}

/**
 * Writes every import through the import map as the relative path it stands for, so that the
 * checker, which knows no import maps, follows it: `#/pages/a.ts` in src/main/b.ts becomes
 * `../pages/a.ts`.
 */
function mapImports(importMap: readonly [string, string][]) {
  return ({ types: t }: typeof babel): PluginObj => {
    const mapped = (file: string, specifier: string): string | undefined => {
      const entry = importMap.find(([prefix]) => specifier.startsWith(prefix));
      if (!entry) return undefined;
      const path = relative(dirname(file), join(entry[1], specifier.slice(entry[0].length)))
        .split(sep)
        .join('/');
      return path.startsWith('.') ? path : `./${path}`;
    };
    const rewrite = (file: string | null | undefined, source: babel.types.Node | null | undefined) => {
      if (!file || !source || !t.isStringLiteral(source)) return;
      const path = mapped(file, source.value);
      if (path !== undefined) source.value = path;
    };
    return {
      name: 'map-imports',
      visitor: {
        ImportDeclaration(path, state) {
          rewrite(state.filename, path.node.source);
        },
        ExportNamedDeclaration(path, state) {
          rewrite(state.filename, path.node.source);
        },
        ExportAllDeclaration(path, state) {
          rewrite(state.filename, path.node.source);
        },
        CallExpression(path, state) {
          const { callee, arguments: args } = path.node;
          if (t.isImport(callee) || (t.isIdentifier(callee) && callee.name === 'require')) {
            rewrite(state.filename, args[0]);
          }
        },
        ImportExpression(path, state) {
          rewrite(state.filename, path.node.source);
        },
      },
    };
  };
}

async function sourceFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function transpile(rootDir: string, scratchDir: string): Promise<void> {
  const files = await sourceFiles(join(rootDir, 'src'));
  const importMap = await importMapOf(rootDir);
  await Promise.all(
    files.map(async (file) => {
      const result = await transformAsync(await readFile(file, 'utf8'), {
        filename: file,
        babelrc: false,
        configFile: false,
        plugins: [
          mapImports(importMap),
          keepTypeImports,
          [
            '@babel/plugin-transform-typescript',
            { isTSX: file.endsWith('.tsx'), allowDeclareFields: true, onlyRemoveTypeImports: true },
          ],
          ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
        ],
      });
      const target = join(scratchDir, `${relative(rootDir, file)}${scriptSuffix}`);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, result?.code ?? '');
    }),
  );
}

function original(name: string): string {
  return name.endsWith(scriptSuffix) ? name.slice(0, -scriptSuffix.length) : name;
}

/**
 * Checks src/ under `rootDir` against the rules in `configFile` and returns every broken one.
 * `scratchDir` is emptied and refilled.
 */
export async function checkLayers(
  rootDir: string,
  configFile: string,
  scratchDir: string,
): Promise<LayerViolation[]> {
  const config = createRequire(import.meta.url)(configFile) as IConfiguration;
  await rm(scratchDir, { recursive: true, force: true });
  await transpile(rootDir, scratchDir);
  const { output } = await cruise(
    ['src'],
    {
      baseDir: scratchDir,
      includeOnly: '^src/',
      validate: true,
      ruleSet: { forbidden: config.forbidden ?? [] },
    },
    // Imports name `./x.ts`, `./x.tsx` or `./x`; the scratch copies are `x.ts.js` and `x.tsx.js`.
    { extensions: ['.js', '.ts.js', '.tsx.js'] },
  );
  const result = output as ICruiseResult;
  const violations: LayerViolation[] = result.summary.violations.map((violation) => ({
    rule: violation.rule.name,
    from: original(violation.from),
    to: original(violation.to),
    ...(violation.cycle ? { cycle: violation.cycle.map((step) => original(step.name)) } : {}),
  }));
  // An import of a source file that cannot be followed would hide its edges from every rule.
  for (const module of result.modules) {
    for (const dependency of module.dependencies) {
      if (dependency.couldNotResolve && /^\.\.?\/.*\.tsx?$|^\.\.?\/[^.]*$/.test(dependency.module)) {
        violations.push({ rule: 'unresolved', from: original(module.source), to: dependency.module });
      }
    }
  }
  return violations;
}

/** One line per violation, for a failure message. */
export function describeViolations(violations: readonly LayerViolation[]): string {
  return violations
    .map((violation) =>
      violation.cycle
        ? `${violation.rule}: ${violation.from} → ${violation.cycle.join(' → ')}`
        : `${violation.rule}: ${violation.from} → ${violation.to}`,
    )
    .join('\n');
}
