import type { Plugin } from 'vite';

/**
 * What the release page's first script reads to fetch the first route's page as soon as the host has named it:
 * `routes` maps each route name to the indexes in `files` of the scripts and style sheets its page loads beyond
 * what the entry loads (paths relative to the page).
 */
export interface FirstRouteFiles {
  readonly files: readonly string[];
  readonly routes: Readonly<Record<string, readonly number[]>>;
}

/**
 * The id of the data block the table is written into (a JSON script element, which the page only parses as
 * text until the page's first script reads it: index.html).
 */
export const FIRST_ROUTE_FILES_ID = 'studio-first-route-files';

/** The files the route tables are read from: each page area's `routes.ts` and the application's `routes.tsx`. */
const ROUTE_TABLE = /[\\/]src[\\/](?:[^\\/]+[\\/])?routes\.tsx?$/;

type Node = { readonly type?: unknown } & Readonly<Record<string, unknown>>;

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The route name of an object literal of a route table (`{ name: 'x', page: … }`), or undefined. */
function routeName(node: Node): string | undefined {
  if (node.type !== 'ObjectExpression' || !Array.isArray(node.properties)) return undefined;
  for (const property of node.properties as unknown[]) {
    if (!isNode(property) || property.type !== 'Property' || property.computed) continue;
    const key = property.key;
    const named =
      isNode(key) &&
      ((key.type === 'Identifier' && key.name === 'name') || (key.type === 'Literal' && key.value === 'name'));
    const value = property.value;
    if (named && isNode(value) && value.type === 'Literal' && typeof value.value === 'string') return value.value;
  }
  return undefined;
}

/** Calls `enter` on each node within `value`, outer first; a node for which it returns false keeps its own. */
function walk(value: unknown, enter: (node: Node) => boolean | void): void {
  if (Array.isArray(value)) {
    for (const item of value) walk(item, enter);
    return;
  }
  if (!isNode(value) || enter(value) === false) return;
  for (const [key, child] of Object.entries(value)) if (key !== 'type') walk(child, enter);
}

/** The literal specifiers of the `import('…')` calls within a node. */
function importsWithin(node: unknown): string[] {
  const found: string[] = [];
  walk(node, (n) => {
    if (n.type === 'ImportExpression' && isNode(n.source) && typeof n.source.value === 'string') {
      found.push(n.source.value);
    }
  });
  return found;
}

/** The names a node refers to; a property's own name is not one. */
function namesWithin(node: unknown): string[] {
  const found: string[] = [];
  walk(node, (n) => {
    if (n.type === 'Property' && !n.computed) {
      found.push(...namesWithin(n.value));
      return false;
    }
    if (n.type === 'Identifier' && typeof n.name === 'string') found.push(n.name);
  });
  return found;
}

/**
 * The modules each route of a route table loads lazily: the literal specifiers of the `import('…')` calls within
 * the route's object literal (`{ name: 'x', page: … }`), and within the value of a constant it names there (a
 * page builder two routes share). The specifiers are as written, not resolved.
 */
export function routeImports(program: unknown): Map<string, string[]> {
  const constants = new Map<string, string[]>();
  walk(program, (n) => {
    if (n.type === 'VariableDeclarator' && isNode(n.id) && typeof n.id.name === 'string') {
      constants.set(n.id.name, importsWithin(n.init));
    }
  });
  const found = new Map<string, string[]>();
  walk(program, (n) => {
    const route = routeName(n);
    if (route === undefined) return;
    const shared = namesWithin(n).flatMap((name) => constants.get(name) ?? []);
    const specifiers = [...new Set([...importsWithin(n), ...shared])];
    if (specifiers.length > 0) found.set(route, specifiers);
    return false;
  });
  return found;
}

/** The parts of a build's output chunk the table is made from. */
export interface ChunkFacts {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  /** The files of the chunks it imports statically. */
  readonly imports: readonly string[];
  /** The style sheets it loads. */
  readonly css: readonly string[];
}

/**
 * The table of each route's files: the chunk of the module the route loads lazily, the chunks it imports
 * statically and their style sheets, less everything the entry loads already. A route that loads one of several
 * modules is left out, and so is one whose module has no chunk of its own (it went into the entry).
 */
export function firstRouteFiles(
  routeModules: ReadonlyMap<string, readonly string[]>,
  chunks: readonly ChunkFacts[],
): FirstRouteFiles {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const byModule = new Map(chunks.filter((c) => c.facadeModuleId !== null).map((c) => [c.facadeModuleId, c]));
  /** The files a chunk brings: itself and its static imports, each once, then their style sheets. */
  const brings = (roots: readonly ChunkFacts[]): string[] => {
    const scripts = new Set<string>();
    const sheets = new Set<string>();
    const add = (chunk: ChunkFacts): void => {
      if (scripts.has(chunk.fileName)) return;
      scripts.add(chunk.fileName);
      for (const sheet of chunk.css) sheets.add(sheet);
      for (const file of chunk.imports) {
        const imported = byFile.get(file);
        if (imported) add(imported);
      }
    };
    roots.forEach(add);
    return [...scripts, ...sheets];
  };
  const atStart = new Set(brings(chunks.filter((c) => c.isEntry)));
  const files: string[] = [];
  const index = new Map<string, number>();
  const routes: Record<string, number[]> = {};
  for (const [route, modules] of routeModules) {
    // A route whose page is one of several, chosen by its arguments, waits for the entry to choose.
    const root = modules.length === 1 ? byModule.get(modules[0]) : undefined;
    if (!root) continue;
    const own = brings([root]).filter((file) => !atStart.has(file));
    if (own.length === 0) continue;
    routes[route] = own.map((file) => {
      let at = index.get(file);
      if (at === undefined) {
        at = files.push(file) - 1;
        index.set(file, at);
      }
      return at;
    });
  }
  return { files, routes };
}

/**
 * Writes into the release page the table of the files each route's page loads, which the page's first script
 * reads once the host has answered "bootInfo": it asks for the first route's files then, while the entry still
 * loads and evaluates, rather than when the entry asks for the route after evaluating.
 */
export function firstRoutePreload(): Plugin {
  // Route name → the ids of the modules it loads lazily, read from the route tables as they are built.
  const routeModules = new Map<string, string[]>();
  return {
    name: 'studio:first-route-preload',
    apply: 'build',
    // After the TypeScript and JSX transforms, so the table's code is plain JavaScript.
    enforce: 'post',
    buildStart() {
      routeModules.clear();
    },
    async transform(code, id) {
      if (!ROUTE_TABLE.test(id)) return null;
      for (const [route, specifiers] of routeImports(this.parse(code))) {
        const ids: string[] = [];
        for (const specifier of specifiers) {
          const resolved = await this.resolve(specifier, id);
          if (resolved) ids.push(resolved.id);
        }
        routeModules.set(route, ids);
      }
      return null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks: ChunkFacts[] = [];
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          chunks.push({
            fileName: output.fileName,
            isEntry: output.isEntry,
            facadeModuleId: output.facadeModuleId,
            imports: output.imports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
          });
        }
        // File and route names only, but nothing in the text may close the script element.
        const json = JSON.stringify(firstRouteFiles(routeModules, chunks)).replace(/</g, '\\u003c');
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: FIRST_ROUTE_FILES_ID },
            children: json,
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
