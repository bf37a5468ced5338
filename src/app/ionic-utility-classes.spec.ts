import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = process.cwd();
const CODE = join(ROOT, 'src', 'app');
const IONIC_CSS = join(ROOT, 'node_modules', '@ionic', 'angular', 'css');

function templateFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return templateFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The "ion-…" classes a template names: in class attributes, `[class.ion-…]` bindings and host class lists. */
function namedIonClasses(source: string): string[] {
  const classLists = [...source.matchAll(/\bclass="([^"]*)"|\[class\.(ion-[\w-]+)\]|\bclass: '([^']*)'/g)].map((match) => match.slice(1).join(' '));
  return classLists.flatMap((list) => list.match(/(?<![\w-])ion-[a-z0-9-]+/g) ?? []);
}

/** The classes a stylesheet defines a rule for. */
const definedClasses = (css: string) => new Set([...css.matchAll(/\.(ion-[a-z0-9-]+)/g)].map(([, name]) => name));

/** Ionic's stylesheets of utility classes, by file name; the bundles only repeat them. */
const utilitySheets = new Map(
  readdirSync(IONIC_CSS)
    .filter((name) => name.endsWith('.css') && !name.includes('bundle'))
    .map((name) => [name, definedClasses(readFileSync(join(IONIC_CSS, name), 'utf8'))]),
);

/** The Ionic stylesheets a stylesheet imports; none where there is no such file. */
function importedSheets(stylesheet: string): string[] {
  if (!existsSync(stylesheet)) return [];
  return [...readFileSync(stylesheet, 'utf8').matchAll(/@import '@ionic\/angular\/css\/([\w-]+\.css)'/g)].map(([, name]) => name);
}

/** The utility classes styled for a template: by the global styles, or by the component's own stylesheet beside it. */
function styledClasses(template: string): Set<string> {
  const sheets = [...importedSheets(join(ROOT, 'src', 'global.scss')), ...importedSheets(template.replace(/\.(ts|html)$/, '.scss'))];
  return new Set(sheets.flatMap((name) => [...(utilitySheets.get(name) ?? [])]));
}

describe('Ionic utility classes of the templates', () => {
  it('are defined by a stylesheet the global styles or the component import', () => {
    const utilities = new Set([...utilitySheets.values()].flatMap((classes) => [...classes]));
    const unstyled = templateFiles(CODE).flatMap((file) => {
      const imported = styledClasses(file);
      return namedIonClasses(readFileSync(file, 'utf8'))
        // Classes Ionic's components style themselves (ion-no-border, the form states) are no utility classes.
        .filter((name) => utilities.has(name) && !imported.has(name))
        .map((name) => `${relative(CODE, file)}: ${name}`);
    });
    expect(unstyled).toEqual([]);
  });

  it('reads the classes of a template in each form it names them', () => {
    const template = `<ion-button class="ion-hide-sm-down big"></ion-button><p [class.ion-text-wrap]="long"></p>
      host: { class: 'ion-padding' }`;
    expect(namedIonClasses(template)).toEqual(['ion-hide-sm-down', 'ion-text-wrap', 'ion-padding']);
  });
});
