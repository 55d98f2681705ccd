// Lists the service's endpoint paths as src/core/services gives them to its senders, and reports each path
// written more than once in src/ (tests left out). Exits 1 when one is.
//
//   npx tsx scripts/endpointPaths.ts          paths written as strings in code
//   npx tsx scripts/endpointPaths.ts --text   any quoted mention in the text, comments included, as grep sees it
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..');
const src = join(root, 'src');
const servicesDir = join(src, 'core', 'services');
const httpDir = join(src, 'core', 'http');
const byText = process.argv.includes('--text');

const testing = join(src, 'testing');
const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file === testing;

/** The source files under `dir`; tests and src/testing (test support) left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (isTest(path)) return [];
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const parsed = new Map<string, ts.SourceFile>();
function parse(file: string): ts.SourceFile {
  let source = parsed.get(file);
  if (!source) {
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
    parsed.set(file, source);
  }
  return source;
}

function visit(node: ts.Node, each: (node: ts.Node) => void): void {
  each(node);
  node.forEachChild((child) => visit(child, each));
}

/** The senders: serviceCall's functions whose first parameter is the path, and `apiUrl` itself. */
function senderNames(): Set<string> {
  const names = new Set(['apiUrl']);
  visit(parse(join(servicesDir, 'serviceCall.ts')), (node) => {
    if (ts.isFunctionDeclaration(node) && node.name) {
      const first = node.parameters[0];
      if (first && ts.isIdentifier(first.name) && first.name.text === 'path') names.add(node.name.text);
    }
  });
  return names;
}

/** Text constants of the service layer (`const COMMON_SETTINGS = 'common_settings'`), by name. */
function textConstants(files: string[]): Map<string, string> {
  const constants = new Map<string, string>();
  for (const file of files) {
    visit(parse(file), (node) => {
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.initializer &&
        ts.isStringLiteralLike(node.initializer)
      ) {
        constants.set(node.name.text, node.initializer.text);
      }
    });
  }
  return constants;
}

interface Endpoint {
  /** The path, or for a path built from a value the text before the first `${`. */
  path: string;
  /** Built from a template: any text starting with `path` is the same endpoint. */
  prefix: boolean;
  where: string;
}

function endpoints(): Endpoint[] {
  const files = [...sourceFiles(servicesDir), ...sourceFiles(httpDir)];
  const senders = senderNames();
  const constants = textConstants(files);
  const found: Endpoint[] = [];
  for (const file of files) {
    const source = parse(file);
    visit(source, (node) => {
      if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression)) return;
      if (!senders.has(node.expression.text)) return;
      const arg = node.arguments[0];
      if (!arg) return;
      const line = source.getLineAndCharacterOfPosition(arg.getStart()).line + 1;
      const where = `${relative(root, file)}:${line}`;
      if (ts.isStringLiteralLike(arg)) found.push({ path: arg.text, prefix: false, where });
      else if (ts.isTemplateExpression(arg)) found.push({ path: arg.head.text, prefix: true, where });
      else if (ts.isIdentifier(arg) && constants.has(arg.text))
        found.push({ path: constants.get(arg.text)!, prefix: false, where });
      // Anything else is the sender's own `path` parameter handed on (serviceCall itself).
    });
  }
  return found;
}

interface Mention {
  where: string;
  text: string;
}

/** Every text written in code in src/ (tests left out): string literals and the fixed parts of templates. */
function codeTexts(): Mention[] {
  const out: Mention[] = [];
  for (const file of sourceFiles(src)) {
    const source = parse(file);
    visit(source, (node) => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node)
      ) {
        // An import's module name is no endpoint.
        if (ts.isImportDeclaration(node.parent) || ts.isExportDeclaration(node.parent)) return;
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        out.push({ where: `${relative(root, file)}:${line}`, text: node.text });
      }
    });
  }
  return out;
}

/** Each line of src/ (tests left out), for the grep-like count. */
function textLines(): Mention[] {
  return sourceFiles(src).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .map((text, i) => ({ where: `${relative(root, file)}:${i + 1}`, text })),
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function matcher(endpoint: Endpoint): (text: string) => boolean {
  if (!byText) return endpoint.prefix ? (text) => text.startsWith(endpoint.path) : (text) => text === endpoint.path;
  // Quoted whole within a line ('…', "…" or `…`), so a word such as "shipping" in prose is no mention.
  const tail = endpoint.prefix ? '' : '[\'"`]';
  const pattern = new RegExp(`['"\`]${escape(endpoint.path)}${tail}`);
  return (text) => pattern.test(text);
}

const all = endpoints();
const unique = new Map<string, Endpoint>();
for (const endpoint of all) unique.set(`${endpoint.path}${endpoint.prefix ? '${…}' : ''}`, endpoint);

// A path built from a value matches every text it starts with, except the sites of other endpoints.
const sites = new Set(all.map((endpoint) => endpoint.where));
const texts = byText ? textLines() : codeTexts();
const repeated: [string, Mention[]][] = [];
console.log(`${unique.size} endpoint paths in src/core/services and src/core/http:`);
for (const [name, endpoint] of [...unique].sort(([a], [b]) => a.localeCompare(b))) {
  const matches = matcher(endpoint);
  const mentions = texts.filter(
    (mention) =>
      matches(mention.text) && (!endpoint.prefix || mention.where === endpoint.where || !sites.has(mention.where)),
  );
  console.log(`  ${name.padEnd(48)} ${endpoint.where}`);
  if (mentions.length > 1) repeated.push([name, mentions]);
}

if (repeated.length === 0) {
  console.log(`\nEach path is written once in src/ (tests left out)${byText ? ', counting every mention' : ''}.`);
} else {
  console.log(`\nWritten more than once in src/ (tests left out)${byText ? ', counting every mention' : ''}:`);
  for (const [name, mentions] of repeated) {
    console.log(`  ${name}`);
    for (const mention of mentions) console.log(`    ${mention.where}`);
  }
  process.exitCode = 1;
}
