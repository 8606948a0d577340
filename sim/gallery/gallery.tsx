import { useState } from 'react';
import type { ReactNode } from 'react';

/** One component shown in the gallery with sample content. */
export interface GalleryEntry {
  name: string;
  render: () => ReactNode;
}

/** A gallery file under gallery/ exports its entries as `galleryEntries`. */
interface GalleryModule {
  galleryEntries: GalleryEntry[];
}

const modules = import.meta.glob<GalleryModule>(['./*.tsx', '!./gallery.tsx', '!./*.test.tsx'], { eager: true });
const entries = Object.keys(modules)
  .sort()
  .flatMap((path) => modules[path].galleryEntries);

/** Lists every shared component; tapping a name shows it with its sample content. */
export function Gallery() {
  const [open, setOpen] = useState<string | undefined>(
    () => new URLSearchParams(location.search).get('entry') ?? undefined,
  );
  const entry = entries.find((e) => e.name === open);
  if (entry) {
    return (
      <div data-testid={`gallery-${entry.name}`}>
        <button onClick={() => setOpen(undefined)} style={{ margin: 8, minWidth: 44, minHeight: 44 }}>
          ‹ 组件库
        </button>
        <h4 style={{ margin: '0 8px' }}>{entry.name}</h4>
        {entry.render()}
      </div>
    );
  }
  return (
    <ul data-testid="gallery" style={{ margin: 0, padding: 12, listStyle: 'none' }}>
      {entries.length === 0 && <li>暂无组件</li>}
      {entries.map((e) => (
        <li key={e.name} style={{ padding: '10px 0', borderBottom: '1px solid #eee' }}>
          <button onClick={() => setOpen(e.name)} style={{ all: 'unset', cursor: 'pointer', color: '#1677ff' }}>
            {e.name}
          </button>
        </li>
      ))}
    </ul>
  );
}
