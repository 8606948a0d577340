/*
 * Draws the case search screen: a list of matching cases, a cloud of tags, or an empty notice.
 * Text typed in the page's own field passes through the `input` subject and `typedKeywords`, which
 * waits for a pause, before it reaches the bloc. On iOS the native title bar holds the field, and
 * its events go to the bloc directly. The bloc's notifiers bring results, tag and tag list back
 * into the render, where they are combined with the controller's text to choose the content. Both
 * input paths must therefore keep the controller's text up to date.
 */
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { TitleBar } from '@/bridge/title_bar';
import { usePageReshown, useRouteEvent } from '@/container/use_page';
import { Global } from '@/global/global';
import { ScreenSize } from '@/global/screen_size';
import { RouteRegistry } from '@/navigation/route_registry';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { isNotBlank } from '@/utils/extensions';
import { PullRefreshListView } from '@/widgets/pull_refresh_list_view';
import { SearchBar } from '@/widgets/search_bar';
import { TextController } from '@/widgets/text_controller';
import { ZqEmptyView } from '@/widgets/zq_empty_view';
import { MedicalCaseNormalCard } from '../card/medical_case_normal_card';
import { CaseAsset } from '../common/case_asset';
import { CaseRouteArgs } from '../common/case_route_args';
import { LabelChipSize, screenWidth } from '../folder_list/label_chip_size';
import type { MedicalCase } from '../model/medical_case';
import type { MedicalCaseTagModel } from '../model/medical_case_tag_model';
import { MedicalCaseRepository } from '../repository/medical_case_repository';
import { MedicalCaseTagRepository } from '../repository/medical_case_tag_repository';
import { MedicalCaseSearchResultBloc } from './medical_case_search_result_bloc';
import { typedKeywords } from './typed_keywords';
import styles from './medical_case_search_result_page.module.css';
import { TapTarget } from '@/theme/tap_target';

/**
 * Shared by the native iOS search bar and the page's own field.
 */
const PLACEHOLDER = '搜索医案名、标签等';

export const MedicalCaseSearchResultArgs = defineRouteArgs('MedicalCaseSearchResultPage', {
  searchLabelId: CaseRouteArgs.integer(),
  searchLabelName: CaseRouteArgs.text(),
});

/**
 * Builds a handler for `catch`. A failed search or tag load shows no message on the screen: it is
 * written to the debug log when `__DEV_LOG__` is set, and the content stays as the bloc left it.
 */
const logFailure = (what: string) => (e: unknown) => {
  if (__DEV_LOG__) debug(`${what} failed: ${String(e)}`);
};

function blurFocused(): void {
  // With nothing focused, the browser reports the body as the active element, which is why it is
  // excluded.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * Puts the search field with the given text into the native title bar, and does nothing on other
 * platforms, where the page draws its own header. A tag tap calls it again so that the native
 * field shows the tag's name. A rejected call is ignored.
 */
function setupIosTitleBar(keyword: string): void {
  if (!Global.isIOS) return;
  void CommandUtil.showTitleBar({ searchBarTitle: { placeholder: PLACEHOLDER, keyword } }).catch(() => undefined);
}

/** The case search: by keyword as typed, or by one tag; the tag cloud while the text is blank. */
export function MedicalCaseSearchResultView(props: {
  /**
   * Above 0, the page opens with a search for this tag; otherwise it opens without a search.
   */
  readonly searchLabelId: number;
  readonly searchLabelName: string | undefined;
}) {
  const { pop } = usePop();
  const bloc = useBloc(
    () => new MedicalCaseSearchResultBloc(new MedicalCaseTagRepository(), new MedicalCaseRepository()),
  );
  // The label name is the starting text only; the controller is created once and a later change of
  // the prop does not reset what was typed.
  const [search] = useState(() => new TextController(props.searchLabelName ?? ''));
  // Starts with an empty text, which `typedKeywords` filters out as blank, so opening the page
  // does not trigger a keyword search.
  const [input] = useState(() => new BehaviorSubject(''));
  const results = useNotifier(bloc, (b) => b.results);
  const tagId = useNotifier(bloc, (b) => b.tagId);
  const tags = useNotifier(bloc.tags, (t) => t.value);
  const text = useNotifier(search, (s) => s.text);

  // The first requests go once per page; the typing subscription follows the view's effects.
  useBlocStart(bloc, (b) => {
    // The two requests are independent: a failing tag list does not stop the tag search, nor the
    // other way round.
    b.getAllTags().catch(logFailure('tag list'));
    if (props.searchLabelId > 0) b.searchLabel(props.searchLabelId).catch(logFailure('tag search'));
  });
  useEffect(() => {
    const typing = typedKeywords(input).subscribe((value) => {
      bloc.searchKeyword(value).catch(logFailure('keyword search'));
    });
    // Also discards a text that is still waiting out its pause, so no search starts after the view
    // is gone.
    return () => typing.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Keeps the title bar from being declared again when the effect reruns, which would overwrite
  // the text in the native field with the original label name.
  const declared = useRef(false);
  useEffect(() => {
    if (declared.current) return;
    declared.current = true;
    setupIosTitleBar(props.searchLabelName ?? '');
  }, [props.searchLabelName]);

  // Shown again (back from a case): the keyboard stays down. The first show keeps the focus the field takes on
  // opening.
  usePageReshown(blurFocused);

  // A blank text resets at once, without the pause. Sending the empty text on matters as well: it
  // displaces a keyword still waiting, and it lets the same keyword pass again. After "a", blank,
  // "a", the last "a" differs from the text before it; without the blank it would be dropped as a
  // repeat.
  const onTyped = (value: string) => {
    if (!isNotBlank(value)) {
      bloc.resetSearch();
      input.next('');
    } else {
      input.next(value);
    }
  };

  useRouteEvent((payload) => {
    const event = TitleBar.readEvent(payload);
    if (event?.id === 'searchBarTextDidChanged') {
      const keyword = event.keyword ?? '';
      // Events from the native field do not touch the controller by themselves. Without this line
      // the text would stay as it was, and the choice of content and the keyword given to the
      // cards would be out of date.
      search.text = keyword;
      // No pause is applied on this path. Several searches can overlap, and the bloc ignores
      // replies to all but the newest.
      if (!isNotBlank(keyword)) bloc.resetSearch();
      else bloc.searchKeyword(keyword).catch(logFailure('keyword search'));
    } else if (event?.id === 'searchBarCancel') {
      void pop();
    }
  });

  // The text has to be set along with the search, because results are drawn only while the text is
  // not blank. The search goes by the tag's id, not by its name.
  const tapTag = (tag: MedicalCaseTagModel) => {
    const name = tag.name ?? '';
    search.text = name;
    bloc.searchLabel(tag.id ?? 0).catch(logFailure('tag search'));
    setupIosTitleBar(name);
  };

  const openCase = (c: MedicalCase) => {
    void RouteRegistry.route('MedicalCaseDetailPage', { courseId: c.courseId ?? 0 });
  };

  const blank = !isNotBlank(text);
  let content;
  // The text is checked as well as the results, so rows left in the bloc are not drawn over a
  // blank field.
  if (results && results.length > 0 && !blank) {
    content = (
      <PullRefreshListView
        enablePullDown={false}
        hideFooterWhenNotFull
        onRefresh={async () => undefined}
        onLoadMore={() => bloc.loadNextPage()}
        listView={results.map((c, i) => (
          <div key={i} className={styles.row} role="button" onClick={() => openCase(c)}>
            <MedicalCaseNormalCard position={i} medicalCase={c} keyword={text} />
          </div>
        ))}
      />
    );
  } else if (tags.length > 0 && (tagId ?? 0) === 0 && blank) {
    // One width for all chips, worked out from the screen at each render; the font size depends on
    // the length of a tag's name or its content, through `LabelChipSize`.
    const width = LabelChipSize.width(screenWidth());
    content = (
      <div className={styles.fill}>
        <div className={styles.cloud} data-testid="search-tag-cloud">
          <div className={styles.cloudTitle}>标签</div>
          <div className={styles.chips}>
            {tags
              .filter((t) => t.name !== undefined && isNotBlank(t.name))
              .map((tag, i) => (
                <button
                  key={`${tag.id ?? ''}-${i}`}
                  type="button"
                  className={`${styles.chip} ${TapTarget}`}
                  data-testid="search-tag"
                  style={{ width }}
                  onClick={() => tapTag(tag)}
                >
                  <span className={styles.chipName} style={{ fontSize: LabelChipSize.fontSize(tag.name ?? '') }}>
                    {tag.name}
                  </span>
                </button>
              ))}
          </div>
        </div>
      </div>
    );
  } else {
    // Covers the remaining cases: a search without rows, one whose first reply has not arrived,
    // and a blank text with no tags to offer.
    content = (
      <div className={styles.fill}>
        <div className={styles.empty}>
          <ZqEmptyView text="没有相关记录" />
        </div>
      </div>
    );
  }

  // On iOS the header is left out, since the native title bar carries the field and the cancel
  // action.
  return (
    <div className={styles.page} data-testid="case-search">
      {!Global.isIOS && (
        // Android's WebView reaches under the transparent status bar: the bar keeps it clear.
        <header className={styles.bar} style={{ paddingTop: ScreenSize.statusBarHeight }}>
          <div className={styles.field}>
            <SearchBar
              controller={search}
              hintText={PLACEHOLDER}
              hintColor="var(--zq-grey6)"
              maxLength={50}
              radius={20}
              iconSize={20}
              searchIcon={<CaseAsset name="secondary_search" width={20} height={20} />}
              clearIcon={<CaseAsset name="secondary_empty_words" width={20} height={20} />}
              autoFocus
              onChange={onTyped}
            />
          </div>
          <button type="button" className={`${styles.cancel} ${TapTarget}`} onClick={() => void pop()}>
            取消
          </button>
        </header>
      )}
      <div className={styles.body}>{content}</div>
    </div>
  );
}

/**
 * Binds the parsed route arguments to the view, so the view itself never sees raw route data.
 */
export const MedicalCaseSearchResultPage = definePage(MedicalCaseSearchResultArgs, (args) => (
  <MedicalCaseSearchResultView searchLabelId={args.searchLabelId} searchLabelName={args.searchLabelName} />
));
