/*
 * Edits the section title through a local TextController that is kept in step with the bloc in
 * both directions. Typing cleans the text and stores it with updateTitle, which does not notify; a
 * notification from the bloc copies its title back into the field.
 */
import { useEffect, useState } from 'react';
import { SectionContainer } from '@/report/public';
import { useNotifier } from '@/state/use_notifier';
import { ComposingInput } from '@/widgets/composing_input';
import { TextController } from '@/widgets/text_controller';
import { TextInputFormatter } from '@/widgets/text_input_formatter';
import { cleanText } from '../common/clean_text';
import { inquiryWord } from '../common/nice_switch';
import { SectionScope } from './section_scope';
import styles from './inquiry_report_template_section.module.css';

/** The section's title: a field of at most 20 characters with its count, cleaned and stored on every change. */
export function SectionTitleEditor() {
  const bloc = SectionScope.use();
  const niceSwitch = useNotifier(bloc, (b) => b.niceSwitch);
  const version = useNotifier(bloc, (b) => b.version);
  // Created once per mount, so later renders keep the same controller and its text.
  const [controller] = useState(() => new TextController(bloc.section.title));
  // Counted from the controller, because title changes in the bloc do not notify and would leave
  // the counter behind.
  const length = useNotifier(controller, (c) => TextInputFormatter.characters(c.text).length);
  useEffect(() => {
    controller.text = bloc.section.title;
  }, [bloc, controller, version]);
  return (
    <SectionContainer padding="16px" color="var(--zq-grey1)">
      <div className={styles.label}>{inquiryWord(niceSwitch, '问诊单分类名称')}</div>
      <div className={styles.titleField}>
        <ComposingInput
          controller={controller}
          maxLength={20}
          placeholder={inquiryWord(niceSwitch, '请输入问诊单分类名称')}
          aria-label="分类名称"
          enterKeyHint="done"
          className={styles.titleInput}
          onKeyDown={(e) => {
            // An Enter that confirms an input method's candidate must not end the editing, hence
            // the isComposing check.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.currentTarget.blur();
          }}
          onChange={(typed) => {
            const text = cleanText(typed);
            // Written back only when cleaning altered the text; field and bloc then hold the same
            // title.
            if (text !== typed) controller.text = text;
            bloc.updateTitle(text);
          }}
        />
        <span className={styles.counter} data-testid="title-counter">
          {length}/20
        </span>
      </div>
    </SectionContainer>
  );
}
