import { parseAst } from 'vite';

/** The oldest WebViews the module runs in: iOS's WKWebView by iOS version, Android System WebView by Chrome major. */
export interface WebViewVersions {
  ios: number;
  chrome: number;
}

/** A version that no release of the engine has (a built-in it lacks). */
const NEVER = Infinity;

/**
 * Built-ins newer than the ES2020 baseline, or close to it, with the first iOS (Safari on iOS) and Chrome that
 * have them. `global` is a global name, `object` + `property` a static member, `method` an instance method called
 * on any value.
 */
type Builtin = { ios: number; chrome: number } & (
  { global: string } | { object: string; property: string } | { method: string }
);

export const BUILTINS: readonly Builtin[] = [
  { object: 'Object', property: 'hasOwn', ios: 15.4, chrome: 93 },
  { method: 'at', ios: 15.4, chrome: 92 },
  { method: 'findLast', ios: 15.4, chrome: 97 },
  { method: 'findLastIndex', ios: 15.4, chrome: 97 },
  { global: 'structuredClone', ios: 15.4, chrome: 98 },
  { method: 'randomUUID', ios: 15.4, chrome: 92 },
  { method: 'toSorted', ios: 16, chrome: 110 },
  { method: 'toReversed', ios: 16, chrome: 110 },
  { method: 'toSpliced', ios: 16, chrome: 110 },
  { object: 'Array', property: 'fromAsync', ios: 16.4, chrome: 121 },
  { method: 'isWellFormed', ios: 16.4, chrome: 111 },
  { method: 'toWellFormed', ios: 16.4, chrome: 111 },
  { object: 'Object', property: 'groupBy', ios: 17.4, chrome: 117 },
  { object: 'Map', property: 'groupBy', ios: 17.4, chrome: 117 },
  { object: 'Promise', property: 'withResolvers', ios: 17.4, chrome: 119 },
  { object: 'AbortSignal', property: 'timeout', ios: 16, chrome: 103 },
  { object: 'AbortSignal', property: 'any', ios: 17.4, chrome: 116 },
  { method: 'checkVisibility', ios: 17.4, chrome: 105 },
  { method: 'union', ios: 17, chrome: 122 },
  { method: 'intersection', ios: 17, chrome: 122 },
  { method: 'symmetricDifference', ios: 17, chrome: 122 },
  { method: 'isSubsetOf', ios: 17, chrome: 122 },
  { method: 'isSupersetOf', ios: 17, chrome: 122 },
  { method: 'isDisjointFrom', ios: 17, chrome: 122 },
  { method: 'replaceAll', ios: 13.4, chrome: 85 },
  { object: 'Promise', property: 'any', ios: 14, chrome: 85 },
  { global: 'AggregateError', ios: 14, chrome: 85 },
  { global: 'WeakRef', ios: 14.5, chrome: 84 },
  { global: 'FinalizationRegistry', ios: 14.5, chrome: 84 },
  { object: 'Intl', property: 'Segmenter', ios: 14.5, chrome: 87 },
  { method: 'replaceChildren', ios: 14, chrome: 86 },
  { object: 'Promise', property: 'allSettled', ios: 13, chrome: 76 },
  { method: 'matchAll', ios: 13, chrome: 73 },
  { object: 'Object', property: 'fromEntries', ios: 12.2, chrome: 73 },
  { global: 'queueMicrotask', ios: 12.2, chrome: 71 },
  { global: 'ResizeObserver', ios: 13.4, chrome: 64 },
  { global: 'requestIdleCallback', ios: NEVER, chrome: 47 },
];

/** Regular expression syntax no build target lowers: an engine without it refuses the whole script. */
const REGEXP_FEATURES: readonly { name: string; ios: number; chrome: number; has(p: string, f: string): boolean }[] = [
  { name: 'lookbehind (?<= / (?<!', ios: 16.4, chrome: 62, has: (p) => /\(\?<[=!]/.test(p) },
  { name: "flag 'v'", ios: 17, chrome: 112, has: (_p, f) => f.includes('v') },
  { name: "flag 'd'", ios: 15, chrome: 90, has: (_p, f) => f.includes('d') },
];

function nameOf(b: Builtin): string {
  if ('global' in b) return b.global;
  if ('object' in b) return `${b.object}.${b.property}`;
  return `.${b.method}()`;
}

type Node = { type: string; [key: string]: unknown };

function walk(node: unknown, visit: (n: Node) => void): void {
  if (Array.isArray(node)) {
    for (const child of node) walk(child, visit);
    return;
  }
  if (node === null || typeof node !== 'object' || typeof (node as Node).type !== 'string') return;
  visit(node as Node);
  for (const [key, value] of Object.entries(node)) {
    if (key !== 'type' && value !== null && typeof value === 'object') walk(value, visit);
  }
}

const identifier = (n: unknown): string | undefined =>
  (n as Node | undefined)?.type === 'Identifier' ? String((n as Node).name) : undefined;

/** The property name of a non-computed member expression. */
const memberName = (n: Node): string | undefined => (n.computed ? undefined : identifier(n.property));

/**
 * What a script uses that the engines at `versions` lack: built-ins newer than them (unless the script checks for
 * them first, with `typeof` or `in`) and regular expression syntax they cannot parse. One line per finding.
 */
export function newerThan(code: string, versions: WebViewVersions): string[] {
  const tooNew = (f: { ios: number; chrome: number }) => f.ios > versions.ios || f.chrome > versions.chrome;
  const used = new Set<Builtin>();
  const detected = new Set<string>();
  const findings = new Set<string>();
  const regexp = (pattern: string, flags: string) => {
    for (const f of REGEXP_FEATURES) {
      if (tooNew(f) && f.has(pattern, flags))
        findings.add(`regular expression ${f.name} (iOS ${f.ios}, Chrome ${f.chrome})`);
    }
  };
  walk(parseAst(code), (n) => {
    if (n.type === 'UnaryExpression' && n.operator === 'typeof') {
      const arg = n.argument as Node;
      detected.add(identifier(arg) ?? (arg.type === 'MemberExpression' ? (memberName(arg) ?? '') : ''));
    } else if (n.type === 'BinaryExpression' && n.operator === 'in') {
      const key = n.left as Node;
      if (key.type === 'Literal' && typeof key.value === 'string') detected.add(key.value);
    } else if (n.type === 'Identifier') {
      for (const b of BUILTINS) if ('global' in b && b.global === n.name) used.add(b);
    } else if (n.type === 'MemberExpression') {
      const property = memberName(n);
      const object = identifier(n.object);
      for (const b of BUILTINS) {
        if ('object' in b && b.property === property && b.object === object) used.add(b);
      }
    } else if (n.type === 'CallExpression') {
      const callee = n.callee as Node;
      const property = callee.type === 'MemberExpression' ? memberName(callee) : undefined;
      for (const b of BUILTINS) if ('method' in b && b.method === property) used.add(b);
      const first = (n.arguments as Node[])[0];
      if (identifier(callee) === 'RegExp' && first?.type === 'Literal' && typeof first.value === 'string') {
        regexp(first.value, '');
      }
    } else if (n.type === 'NewExpression') {
      const first = (n.arguments as Node[])[0];
      if (identifier(n.callee) === 'RegExp' && first?.type === 'Literal' && typeof first.value === 'string') {
        regexp(first.value, '');
      }
    } else if (n.type === 'Literal' && n.regex) {
      const { pattern, flags } = n.regex as { pattern: string; flags: string };
      regexp(pattern, flags);
    }
  });
  for (const b of used) {
    const last = 'global' in b ? b.global : 'object' in b ? b.property : b.method;
    if (tooNew(b) && !detected.has(last)) {
      findings.add(`${nameOf(b)} (iOS ${b.ios === NEVER ? 'none' : b.ios}, Chrome ${b.chrome})`);
    }
  }
  return [...findings];
}

/**
 * The versions a text states, in the one form README and docs/host-integration.md use:
 * "iOS 16.0 and later" and "Android System WebView (Chrome) 93 and later".
 */
export function statedVersions(text: string): Partial<WebViewVersions> {
  const ios = /\biOS (\d+(?:\.\d+)?) and later\b/.exec(text);
  const chrome = /\bAndroid System WebView \(Chrome\) (\d+) and later\b/.exec(text);
  return {
    ...(ios ? { ios: Number(ios[1]) } : {}),
    ...(chrome ? { chrome: Number(chrome[1]) } : {}),
  };
}
