/**
 * The import-direction check of src/, with the rules of .dependency-cruiser.cjs.
 *
 * dependency-cruiser reads TypeScript only through the `typescript` package of versions before 7,
 * and this project compiles with 7. So the sources are first turned into plain JavaScript by Babel
 * (one `<file>.ts.js` per `<file>.ts`, in a scratch folder), keeping type-only imports as edges:
 * a model that names a screen's type depends on that screen as much as one that calls it.
 * The checker then reads the scratch folder and reports with the original file names.
 */
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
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

async function sourceFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function transpile(rootDir: string, scratchDir: string): Promise<void> {
  const files = await sourceFiles(join(rootDir, 'src'));
  await Promise.all(
    files.map(async (file) => {
      const result = await transformAsync(await readFile(file, 'utf8'), {
        filename: file,
        babelrc: false,
        configFile: false,
        plugins: [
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
