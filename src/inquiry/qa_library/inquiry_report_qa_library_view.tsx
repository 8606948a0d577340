/*
 * Builds the picker around one search bloc, which it shares through a scope with the tabs, the
 * results and the bottom bar. Typed text goes to the bloc, which filters after a pause; taps on
 * tabs and rows change its category and ticks. Confirming encodes the ticked questions and pops
 * the route with them as its result.
 */
import { useEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { Global } from '@/global/global';
import { InquiryReportQAQuestion } from '@/model/inquiry_report_qa_question';
import { usePop } from '@/navigation/use_pop';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { BottomToolBar } from '@/widgets/bottom_tool_bar';
import { FilledButton } from '@/widgets/filled_button';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { RadioBox } from '@/widgets/radio_box';
import { SearchBar } from '@/widgets/search_bar';
import { TextController } from '@/widgets/text_controller';
import { ZQFloatingActionButtonLocation } from '@/widgets/zq_floating_action_button_location';
import { BackToTopButton, useBackToTop } from '../common/back_to_top_button';
import { PageResult } from '../common/page_result';
import { CategoriesBar } from './categories_bar';
import { SearchBloc } from './search_bloc';
import { SearchResultWidget } from './search_result_widget';
import { SearchScope } from './search_scope';
import { TapTarget } from '@/theme/tap_target';
import styles from './qa_library.module.css';

const fabLocation = new ZQFloatingActionButtonLocation();

/**
 * A component of its own because it reads the bloc from the scope, which exists only below the
 * provider that the page renders.
 */
function Bottom({ onConfirm }: { readonly onConfirm: () => void }) {
  const bloc = SearchScope.use();
  const all = useNotifier(bloc, (b) => b.isSelectedAll);
  // Counts the whole selection, including ticks the present filter hides: two ticked under one tab
  // and one under another show 确定 (3) on both. At zero the number is dropped but the button still
  // works, closing with an empty list.
  const count = useNotifier(bloc, (b) => b.selection.length);
  return (
    <BottomToolBar>
      <div className={styles.bar}>
        <div role="button" tabIndex={0} className={`${styles.selectAll} ${TapTarget}`} onClick={() => bloc.tapSelectAll()}>
          <RadioBox selected={all} />
          全选
        </div>
        <FilledButton
          text={count === 0 ? '确定' : `确定 (${count})`}
          height={45}
          style={{ flex: 4 }}
          onTap={onConfirm}
        />
      </div>
    </BottomToolBar>
  );
}

/** The question-library picker: search, category tabs and ticks; "确定" closes with the ticked questions. */
export function InquiryReportQaLibraryView() {
  const bloc = useBloc(() => new SearchBloc(new InquiryReportRepository()));
  // One controller for the life of the page, so a render does not reset the search text.
  const [search] = useState(() => new TextController());
  const { pop } = usePop();
  // The same ref goes to the back-to-top hook and the result list; they must share it, or the
  // button would act on a different element from the one being scrolled.
  const scroller = useRef<HTMLDivElement>(null);
  const top = useBackToTop(scroller);

  useBlocStart(bloc, (b) => b.start());
  // On iOS the title is also sent to the host, once on mount; a failure there is ignored because
  // the picker works without it.
  useEffect(() => {
    if (Global.isIOS) void CommandUtil.setTitle('问题库').catch(() => undefined);
  }, []);

  return (
    <SearchScope.Provider value={bloc}>
      <LunvoMaterialApp
        title="问题库"
        floatingActionButton={<BackToTopButton state={top.state} onTap={top.scrollToTop} />}
        floatingActionButtonLocation={fabLocation}
        bottomNavigationBar={
          <Bottom onConfirm={() => void pop(PageResult.encodeList(InquiryReportQAQuestion, bloc.confirm()))} />
        }
        body={
          <div className={styles.page} data-testid="qa-library">
            <div className={styles.search}>
              <SearchBar
                controller={search}
                hintText="请输入题目名称"
                maxLength={50}
                onChange={(text) => bloc.typeKeyword(text)}
              />
            </div>
            <CategoriesBar onTap={() => (top.state.isHidden = true)} />
            <SearchResultWidget scroller={scroller} onScroll={top.onScroll} />
          </div>
        }
      />
    </SearchScope.Provider>
  );
}
