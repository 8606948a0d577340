/*
 * Draws one tab per category from the shared search bloc and sets the bloc's category on a tap,
 * which refilters the list. Nothing is drawn while there are no categories.
 */
import { useNotifier } from '@/state/use_notifier';
import { SearchScope } from './search_scope';
import styles from './qa_library.module.css';

/** The library's category tabs, "desc (count)" each, the current one in red. */
export function CategoriesBar({ onTap }: { readonly onTap: () => void }) {
  const bloc = SearchScope.use();
  const categories = useNotifier(bloc, (b) => b.categories);
  const current = useNotifier(bloc, (b) => b.category);
  if (categories.length === 0) return null;
  return (
    <div className={styles.tabs} role="tablist">
      {categories.map((c, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={c === current}
          className={c === current ? `${styles.tab} ${styles.tabCurrent}` : styles.tab}
          onClick={() => {
            // The parent's callback runs first, before the category change notifies the bloc's
            // listeners.
            onTap();
            // Pass the object from the list itself: the current tab is found by identity, so an
            // equal copy would highlight none.
            bloc.category = c;
          }}
        >
          {c.desc} ({bloc.countFor(c)})
        </button>
      ))}
    </div>
  );
}
