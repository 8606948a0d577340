import { useEffect, useRef, useState } from 'react';
import type { TextController } from '@/widgets/text_controller';
import type { NoteSaveCallbacks } from './note_save_scheduler';
import { NoteSaveScheduler } from './note_save_scheduler';

export interface NoteSectionProps extends NoteSaveCallbacks {
  readonly title: string;
  readonly controller: TextController;
  readonly hint: string;
  readonly maxLength: number;
  /** Told when the doctor taps the header's add or edit button. */
  readonly onAppend?: () => void;
}

/**
 * The state of a note section: whether the editor is open (from the start when the note has text, and whenever the
 * controller gets text; nothing closes it again), and the pending save of the doctor's changes.
 */
export function useNoteSection(props: NoteSectionProps) {
  const { controller } = props;
  const [expanded, setExpanded] = useState(() => controller.text !== '');
  const latest = useRef<NoteSaveCallbacks>(props);
  latest.current = props;
  const [scheduler] = useState(() => new NoteSaveScheduler(() => latest.current));

  useEffect(() => {
    const follow = () => {
      if (controller.text !== '') setExpanded(true);
    };
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  const open = () => {
    props.onAppend?.();
    setExpanded(true);
  };

  return { expanded, open, changed: () => scheduler.changed() };
}
