// Fails when the sources import each other in a circle, type-only imports included: eslint's
// import/no-cycle passes over `import type`, yet a circle of types still ties its modules into one, so
// none of them can move or be read alone. Imports are resolved as the type checker resolves them.
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Each checked tree with the project whose settings resolve its imports. */
const TREES = [
  { folder: 'app/src', project: 'app/tsconfig.json' },
  { folder: 'edge/src', project: 'edge/tsconfig.json' },
  { folder: 'sandbox/src', project: 'sandbox/tsconfig.json' },
  { folder: 'shop/src', project: 'shop/tsconfig.json' },
];
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name) && !TEST.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function compilerOptions(project) {
  const path = join(ROOT, project);
  const read = ts.readConfigFile(path, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(path)).options;
}

/** The files of the tree that each file imports. */
function importGraph(files, options) {
  const inTree = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule?.resolvedFileName;
      if (resolved && inTree.has(resolved)) targets.add(resolved);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The strongly connected parts of more than one file, or of a file importing itself (Tarjan). */
function circles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file)) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const part = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1 || graph.get(file).includes(file)) found.push(part.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

let failed = false;
for (const { folder, project } of TREES) {
  const absolute = join(ROOT, folder);
  if (!ts.sys.directoryExists(absolute)) continue;
  for (const part of circles(importGraph(sourceFiles(absolute), compilerOptions(project)))) {
    failed = true;
    console.error(`Import circle in ${folder}:\n${part.map((file) => `  ${relative(ROOT, file)}`).join('\n')}`);
  }
}
if (failed) {
  console.error('Move what the files of a circle share into a module of their own, below all of them.');
  process.exit(1);
}
