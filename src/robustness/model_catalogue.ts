import type { Model } from '@/model/model_kit';

/** A model found among the model folders' exports. */
export interface CatalogueEntry {
  /** "<file>#<export>", unique across the catalogue. */
  readonly label: string;
  readonly model: Model<unknown>;
}

// Every model file, found at build time: a model added later is covered without anyone listing it here.
const modules: Record<string, Record<string, unknown>> = import.meta.glob(
  ['/src/model/*.ts', '/src/medical_case/model/*.ts', '!**/*.test.ts'],
  { eager: true },
);

/** True for a value with a model's reading surface: `fromJson`, `read` and `toJson` functions and a `keys` list. */
export function isModel(value: unknown): value is Model<unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.fromJson === 'function' &&
    typeof v.read === 'function' &&
    typeof v.toJson === 'function' &&
    Array.isArray(v.keys) &&
    v.keys.every((k) => typeof k === 'string')
  );
}

/**
 * Every exported model of the model folders, hand-written wrappers included when they have the same shape,
 * sorted by label. A model exported under two names is listed once.
 */
export function modelCatalogue(): CatalogueEntry[] {
  const seen = new Set<unknown>();
  const entries: CatalogueEntry[] = [];
  for (const [path, exports] of Object.entries(modules)) {
    const file = path.slice(path.lastIndexOf('/') + 1, -'.ts'.length);
    for (const [name, value] of Object.entries(exports)) {
      if (!isModel(value) || seen.has(value)) continue;
      seen.add(value);
      entries.push({ label: `${file}#${name}`, model: value });
    }
  }
  return entries.sort((a, b) => a.label.localeCompare(b.label));
}
