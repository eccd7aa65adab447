import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, type ICruiseOptions, type IForbiddenRuleType, type IRegularForbiddenRuleType } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import ts from 'typescript';

// The floors of .dependency-cruiser.cjs over the tree, plus the edges a bundler glob makes:
// `import.meta.glob` pulls in whole folders, which the checker's own parser does not see.

export interface Violation {
  rule: string;
  from: string;
  to: string;
  /** The files of a circle, first to last, when the rule is about circles. */
  cycle?: string[];
}

export interface CheckOptions {
  /** The tree to check; paths in the rules are relative to it. */
  root: string;
  /** Top folders to cruise; those missing from the tree are skipped. */
  folders?: string[];
  /** The checker's cache under node_modules (off for fixtures). */
  cache?: boolean;
}

const FOLDERS = ['src', 'server', 'shared', 'test', 'tools', 'bench'];
const CONFIG = '.dependency-cruiser.cjs';

export async function checkFloors(o: CheckOptions): Promise<Violation[]> {
  const here = dirname(fileURLToPath(import.meta.url));
  const options: ICruiseOptions = { ...(await extractDepcruiseOptions(join(here, '..', CONFIG))), baseDir: o.root };
  if (o.cache === false) delete options.cache;
  const folders = (o.folders ?? FOLDERS).filter((f) => existsSync(join(o.root, f)));
  const tsConfigFile = join(o.root, 'tsconfig.json');
  const tsConfig = existsSync(tsConfigFile) ? extractTSConfig(tsConfigFile) : undefined;
  if (!tsConfig) delete options.tsConfig;
  const run = await cruise(folders, { ...options, outputType: 'json' }, {}, { tsConfig });
  const result = typeof run.output === 'string' ? JSON.parse(run.output) : run.output;
  const found: Violation[] = result.summary.violations.map((v: { rule: { name: string }; from: string; to: string; cycle?: { name: string }[] }) => ({
    rule: v.rule.name,
    from: v.from,
    to: v.to,
    ...(v.cycle ? { cycle: v.cycle.map((c) => c.name) } : {}),
  }));
  const files: string[] = result.modules.map((m: { source: string }) => m.source).filter((s: string) => s.endsWith('.ts'));
  return [...found, ...globViolations(o.root, files, options.ruleSet?.forbidden ?? [])];
}

interface Glob {
  /** The call's patterns, resolved against the tree's root. */
  patterns: string[];
  files: string[];
}

/** The globs in `file` and what each pulls in, paths relative to the tree's root. */
function globsOf(root: string, file: string): Glob[] {
  const text = readFileSync(join(root, file), 'utf8');
  if (!text.includes('import.meta.glob')) return [];
  const out: Glob[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && n.expression.getText() === 'import.meta.glob') {
      const arg = n.arguments[0];
      const pats = arg && ts.isArrayLiteralExpression(arg) ? [...arg.elements] : arg ? [arg] : [];
      out.push(expand(root, posix.dirname(file), pats.filter(ts.isStringLiteralLike).map((p) => p.text)));
    }
    n.forEachChild(visit);
  };
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true));
  return out;
}

/** The files under the patterns' folders that a positive pattern takes and no negative one drops. */
function expand(root: string, dir: string, patterns: string[]): Glob {
  const toRe = (p: string) =>
    new RegExp('^' + p.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*\*\//g, '\u0000').replace(/\*/g, '[^/]*').replace(/\u0000/g, '(.*/)?') + '$');
  const resolve = (p: string) => (p.startsWith('**') ? p : posix.normalize(posix.join(dir, p)));
  const take = patterns.filter((p) => !p.startsWith('!')).map(resolve);
  const drop = patterns.filter((p) => p.startsWith('!')).map((p) => resolve(p.slice(1)));
  const files = new Set<string>();
  for (const p of take) {
    const base = p.slice(0, p.search(/[*?[{]/)).replace(/[^/]*$/, '');
    for (const f of walk(root, base)) {
      if (toRe(p).test(f) && !drop.some((d) => toRe(d).test(f))) files.add(f);
    }
  }
  return { patterns: [...take, ...drop.map((d) => '!' + d)], files: [...files] };
}

function walk(root: string, dir: string): string[] {
  const abs = join(root, dir);
  if (!existsSync(abs)) return [];
  return readdirSync(abs, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(root, posix.join(dir, e.name)) : [posix.join(dir, e.name)],
  );
}

/** Glob edges judged by the rules that look at paths only; one line per glob and rule. */
function globViolations(root: string, files: string[], rules: IForbiddenRuleType[]): Violation[] {
  const onlyPaths = (o: object) => Object.keys(o).every((k) => k === 'path' || k === 'pathNot');
  const pathRules = rules.filter((r): r is IRegularForbiddenRuleType => 'to' in r && onlyPaths(r.from) && onlyPaths(r.to));
  const out: Violation[] = [];
  for (const from of files) {
    for (const glob of globsOf(root, from)) {
      for (const r of pathRules) {
        if (!holds(from, r.from)) continue;
        const hits = glob.files.filter((to) => holds(to, r.to));
        if (hits.length > 0) out.push({ rule: r.name ?? 'unnamed', from, to: `${glob.patterns.join(', ')} (glob, ${hits.length} files)` });
      }
    }
  }
  return out;
}

/** A path the rule's side names: it matches `path` (when given) and not `pathNot`. */
function holds(path: string, side: { path?: unknown; pathNot?: unknown }): boolean {
  const list = (v: unknown): string[] => (v === undefined ? [] : Array.isArray(v) ? v : [String(v)]);
  const any = (res: string[]) => res.some((r) => new RegExp(r).test(path));
  const must = list(side.path);
  return (must.length === 0 || any(must)) && !any(list(side.pathNot));
}

/** The report: violations grouped by rule, a circle on one line. */
export function report(found: Violation[]): string {
  const byRule = new Map<string, Violation[]>();
  for (const v of found) byRule.set(v.rule, [...(byRule.get(v.rule) ?? []), v]);
  const lines: string[] = [];
  for (const [rule, vs] of [...byRule].sort(([a], [b]) => a.localeCompare(b))) {
    lines.push(`${rule} (${vs.length})`);
    for (const v of vs) lines.push(`  ${v.from} → ${v.cycle ? v.cycle.join(' → ') : v.to}`);
  }
  lines.push(found.length === 0 ? 'depcheck: the floors hold' : `depcheck: ${found.length} imports break the floors`);
  return lines.join('\n');
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  checkFloors({ root }).then(
    (found) => {
      console.log(report(found));
      if (found.length > 0) process.exitCode = 1;
    },
    (err: Error) => {
      console.error(`depcheck: ${err.message}`);
      process.exitCode = 2;
    },
  );
}
