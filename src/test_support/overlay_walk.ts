import ts from 'typescript';

/**
 * Finds the overlays of the source that do not go through the overlay guard
 * (`platform/dialog_guard.ts`), so that the phone's back closes every one of them first.
 *
 * An overlay is a use of one of the kit's overlay components (`OVERLAY_COMPONENTS`: drawn, shown
 * imperatively, or handed on), or an element a view draws itself with an overlay's role (an
 * option panel or menu, a box of its own: `OVERLAY_ROLES`). A use is guarded when it stands
 * - inside a function that registers with the guard (`showGuarded`, `useGuardedOverlay`,
 *   `<OverlayGuard>`, `openOverlays.open`),
 * - among the arguments of a call to such a function (`showKitModal(() => <Dialog />)`), or the
 *   props and children of an element of such a component (`<BottomPickerPanel>`), or
 * - in a declaration of the file whose every use is guarded (a dialog's content drawn only
 *   inside a guarded modal).
 * It reads the source text only: it does not check that a guard opens and closes with its
 * overlay, only that the overlay cannot be reached without one.
 */

export const OVERLAY_COMPONENTS = new Set([
  'ActionSheet',
  'CalendarPicker',
  'CascadePicker',
  'CenterPopup',
  'DatePicker',
  'Dialog',
  'Dropdown',
  'ImageViewer',
  'Mask',
  'Modal',
  'Picker',
  'Popover',
  'Popup',
]);
export const OVERLAY_ROLES = new Set(['dialog', 'alertdialog', 'listbox', 'menu']);

const KIT = 'antd-mobile';
const GUARD_FILE = 'src/platform/dialog_guard.ts';
const REGISTRY_FILE = 'src/platform/open_overlays.ts';
/** The guard's entries: calling one of them (or drawing `OverlayGuard`) registers an overlay. */
const GUARD_ENTRIES = new Set([
  `${GUARD_FILE}#showGuarded`,
  `${GUARD_FILE}#useGuardedOverlay`,
  `${GUARD_FILE}#OverlayGuard`,
]);
const REGISTRY = `${REGISTRY_FILE}#openOverlays`;

export interface UnguardedOverlay {
  /** The file, as given to the walk. */
  readonly file: string;
  readonly line: number;
  /** The kit component (`Popup`) or the role (`role="listbox"`). */
  readonly overlay: string;
}

interface FileFacts {
  readonly source: ts.SourceFile;
  /** Local names bound by imports: their declaration's key (`file#name`, `antd-mobile#Popup`). */
  readonly imports: Map<string, string>;
  /** Names declared at the top of the file. */
  readonly declared: Set<string>;
  /** `export { a as b } from './c'`: b → the key of a in c. */
  readonly reexports: Map<string, string>;
}

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveModule(from: string, specifier: string, files: ReadonlyMap<string, string>): string {
  let base: string | null = null;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) {
    const parts = from.split('/').slice(0, -1);
    for (const part of specifier.split('/')) {
      if (part === '..') parts.pop();
      else if (part !== '.') parts.push(part);
    }
    base = parts.join('/');
  }
  if (base === null) return specifier;
  return EXTENSIONS.map((extension) => base + extension).find((path) => files.has(path)) ?? base;
}

function readFacts(path: string, text: string, files: ReadonlyMap<string, string>): FileFacts {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const imports = new Map<string, string>();
  const declared = new Set<string>();
  const reexports = new Map<string, string>();
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const module = resolveModule(path, statement.moduleSpecifier.text, files);
      const clause = statement.importClause;
      if (clause?.name) imports.set(clause.name.text, `${module}#default`);
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          imports.set(element.name.text, `${module}#${(element.propertyName ?? element.name).text}`);
        }
      }
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const module = resolveModule(path, (statement.moduleSpecifier as ts.StringLiteral).text, files);
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          reexports.set(element.name.text, `${module}#${(element.propertyName ?? element.name).text}`);
        }
      }
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) declared.add(declaration.name.text);
      }
    } else if (
      (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) &&
      statement.name !== undefined
    ) {
      declared.add(statement.name.text);
    }
  }
  return { source, imports, declared, reexports };
}

/** True for an identifier that names something declared elsewhere, as opposed to a new name. */
function isReference(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (
    ts.isImportSpecifier(parent) ||
    ts.isImportClause(parent) ||
    ts.isNamespaceImport(parent) ||
    ts.isExportSpecifier(parent) ||
    ts.isQualifiedName(parent) ||
    ts.isJsxAttribute(parent) ||
    ts.isJsxClosingElement(parent)
  ) {
    return false;
  }
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  if ('name' in parent && parent.name === node && !ts.isShorthandPropertyAssignment(parent)) return false;
  for (let at: ts.Node = node; !ts.isSourceFile(at); at = at.parent) if (ts.isTypeNode(at)) return false;
  return true;
}

function each(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => each(child, visit));
}

function within(node: ts.Node, range: ts.TextRange): boolean {
  return node.pos >= range.pos && node.end <= range.end;
}

/** The walk over one set of files: `files` maps a path from the repository root to its text. */
export function findUnguardedOverlays(files: ReadonlyMap<string, string>): UnguardedOverlay[] {
  const facts = new Map<string, FileFacts>();
  for (const [path, text] of files) facts.set(path, readFacts(path, text, files));

  const keyOf = (file: string, name: string, seen = 0): string => {
    const fileFacts = facts.get(file);
    const key = `${file}#${name}`;
    const onward = fileFacts?.reexports.get(name);
    if (onward === undefined || seen > 8) return key;
    const [next, nextName] = onward.split('#');
    return keyOf(next, nextName, seen + 1);
  };
  /** The declaration an identifier of `file` stands for, or null for a local or global name. */
  const resolve = (file: string, node: ts.Identifier): string | null => {
    const own = facts.get(file);
    if (own === undefined) return null;
    if (own.declared.has(node.text)) return `${file}#${node.text}`;
    const imported = own.imports.get(node.text);
    if (imported === undefined) return null;
    const [module, name] = imported.split('#');
    return keyOf(module, name);
  };

  // Every reference of the run, by the declaration it names.
  const references = new Map<string, { file: string; node: ts.Identifier }[]>();
  const declarations = new Map<string, ts.Node>();
  for (const [file, { source }] of facts) {
    for (const statement of source.statements) {
      const names = ts.isVariableStatement(statement)
        ? statement.declarationList.declarations.map((declaration) => declaration.name)
        : ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)
          ? [statement.name]
          : [];
      for (const name of names) {
        if (name !== undefined && ts.isIdentifier(name)) declarations.set(`${file}#${name.text}`, statement);
      }
    }
    each(source, (node) => {
      if (!ts.isIdentifier(node) || !isReference(node)) return;
      const key = resolve(file, node);
      if (key === null) return;
      const list = references.get(key) ?? [];
      list.push({ file, node });
      references.set(key, list);
    });
  }

  /** The call or element's own entry into the guard, for a callee or a tag. */
  const entryOf = (file: string, expression: ts.Node): string | null => {
    if (ts.isIdentifier(expression)) return resolve(file, expression);
    if (
      ts.isPropertyAccessExpression(expression) &&
      ts.isIdentifier(expression.expression) &&
      expression.name.text === 'open' &&
      resolve(file, expression.expression) === REGISTRY
    ) {
      return REGISTRY;
    }
    return null;
  };
  const registers = new Map<ts.Node, boolean>();
  /** True when a function (or a declaration) holds a call into the guard. */
  const holdsGuard = (file: string, scope: ts.Node): boolean => {
    let known = registers.get(scope);
    if (known !== undefined) return known;
    known = false;
    each(scope, (node) => {
      if (known) return;
      const callee = ts.isCallExpression(node)
        ? node.expression
        : ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)
          ? node.tagName
          : null;
      const entry = callee === null ? null : entryOf(file, callee);
      if (entry !== null && (GUARD_ENTRIES.has(entry) || entry === REGISTRY)) known = true;
    });
    registers.set(scope, known);
    return known;
  };
  const opening = new Map<string, boolean>();
  /**
   * True when a function opens what it is handed through the guard: it calls into the guard, or
   * calls a function that does (`showModuleDialog` → `showKitModal` → `showGuarded`).
   */
  const opensThroughGuard = (key: string): boolean => {
    if (GUARD_ENTRIES.has(key)) return true;
    const known = opening.get(key);
    if (known !== undefined) return known;
    opening.set(key, false);
    const declaration = declarations.get(key);
    const file = key.split('#')[0];
    let opens = declaration !== undefined && holdsGuard(file, declaration);
    if (declaration !== undefined && !opens) {
      each(declaration, (node) => {
        if (opens || !ts.isCallExpression(node) || !ts.isIdentifier(node.expression)) return;
        const callee = resolve(file, node.expression);
        opens = callee !== null && callee !== key && opensThroughGuard(callee);
      });
    }
    opening.set(key, opens);
    return opens;
  };
  /** True when a callee names a function that opens through the guard. */
  const guardingCall = (file: string, callee: ts.Node): boolean => {
    const key = ts.isIdentifier(callee) ? resolve(file, callee) : null;
    return key !== null && opensThroughGuard(key);
  };
  /** True when a tag names a component that registers with the guard itself. */
  const guardingTag = (file: string, tag: ts.Node): boolean => {
    const key = ts.isIdentifier(tag) ? resolve(file, tag) : null;
    if (key === null) return false;
    const declaration = declarations.get(key);
    return (
      GUARD_ENTRIES.has(key) || (declaration !== undefined && holdsGuard(key.split('#')[0], declaration))
    );
  };

  const declarationGuarded = new Map<string, boolean>();
  const guardedDeclaration = (key: string): boolean => {
    const known = declarationGuarded.get(key);
    if (known !== undefined) return known;
    declarationGuarded.set(key, false); // a declaration reached through itself is not guarded by that
    const uses = references.get(key) ?? [];
    const guarded = uses.length > 0 && uses.every(({ file, node }) => guardedSite(file, node));
    declarationGuarded.set(key, guarded);
    return guarded;
  };

  const guardedSite = (file: string, site: ts.Node): boolean => {
    for (let at: ts.Node = site; !ts.isSourceFile(at); at = at.parent) {
      const parent = at.parent;
      if (ts.isFunctionLike(at) && holdsGuard(file, at)) return true;
      if (ts.isCallExpression(parent) && parent.expression !== at && guardingCall(file, parent.expression)) {
        return true;
      }
      if (
        (ts.isJsxOpeningElement(parent) || ts.isJsxSelfClosingElement(parent)) &&
        within(at, parent.attributes) &&
        guardingTag(file, parent.tagName)
      ) {
        return true;
      }
      if (
        ts.isJsxElement(parent) &&
        at !== parent.openingElement &&
        guardingTag(file, parent.openingElement.tagName)
      ) {
        return true;
      }
      if (ts.isSourceFile(parent)) {
        const names = ts.isVariableStatement(at)
          ? at.declarationList.declarations.filter((one) => within(site, one)).map((one) => one.name)
          : ts.isFunctionDeclaration(at) || ts.isClassDeclaration(at)
            ? [at.name]
            : [];
        return names.some(
          (name) => name !== undefined && ts.isIdentifier(name) && guardedDeclaration(`${file}#${name.text}`),
        );
      }
    }
    return false;
  };

  const found: UnguardedOverlay[] = [];
  const report = (file: string, source: ts.SourceFile, node: ts.Node, overlay: string) => {
    if (guardedSite(file, node)) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    found.push({ file, line, overlay });
  };
  for (const [file, { source }] of facts) {
    each(source, (node) => {
      if (ts.isIdentifier(node) && isReference(node)) {
        const key = resolve(file, node);
        const [module, name] = key?.split('#') ?? [];
        if (module === KIT && OVERLAY_COMPONENTS.has(name)) report(file, source, node, name);
      }
      if (ts.isJsxAttribute(node) && node.name.getText(source) === 'role') {
        const given = node.initializer;
        const value = given !== undefined && ts.isJsxExpression(given) ? given.expression : given;
        if (value !== undefined && ts.isStringLiteral(value) && OVERLAY_ROLES.has(value.text)) {
          report(file, source, node.parent.parent, `role="${value.text}"`);
        }
      }
    });
  }
  return found;
}
