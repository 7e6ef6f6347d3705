// Packages that npm installed more than once at the same version: it nests a copy under each parent
// that needs another version than the top level's (the HTML parser's DOM helpers are in the app twice
// so). The bundler would take each copy as modules of their own; `singleCopyOf` maps a file of any copy
// to the same file of one copy (the first by path), so that a bundle holds it once.
const { readdirSync, readFileSync } = require('node:fs');
const { join, sep } = require('node:path');

/** Every installed copy's folder, by "name@version". */
function copiesByVersion(root) {
  const copies = new Map();
  const visit = (dir) => {
    let manifest;
    try {
      manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    } catch {
      return;
    }
    const key = `${manifest.name}@${manifest.version}`;
    copies.set(key, [...(copies.get(key) ?? []), dir]);
    walk(join(dir, 'node_modules'));
  };
  const walk = (dir) => {
    let names;
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      if (name.startsWith('.')) continue;
      if (name.startsWith('@')) {
        for (const scoped of readdirSync(join(dir, name))) visit(join(dir, name, scoped));
      } else {
        visit(join(dir, name));
      }
    }
  };
  walk(join(root, 'node_modules'));
  return copies;
}

/** A function from a file to the same file in the package's first copy (the file itself when it has one). */
function singleCopies(root) {
  const firstOf = new Map();
  for (const dirs of copiesByVersion(root).values()) {
    if (dirs.length < 2) continue;
    const [first, ...others] = [...dirs].sort();
    for (const other of others) firstOf.set(other + sep, first + sep);
  }
  return function singleCopyOf(filePath) {
    for (const [other, first] of firstOf) {
      if (filePath.startsWith(other)) return first + filePath.slice(other.length);
    }
    return filePath;
  };
}

module.exports = { singleCopies };
