import { CenterRoundBorderDialog } from './center_round_border_dialog';
import { useDialogHandle } from './dialog_handle';

/** The side of the invisible square at the picture's top right that closes the guide. */
export const GUIDE_CLOSE_AREA = 80;

/** A guide picture shown as a dialog; the top-right corner of the picture (its drawn close mark) closes it. */
export function CenterImageGuideDialog(props: {
  readonly image: string;
  readonly width: number;
  readonly height: number;
}) {
  const dialog = useDialogHandle();
  const { image, width, height } = props;
  return (
    <CenterRoundBorderDialog background="transparent">
      <div style={{ position: 'relative', width: '100%', height, display: 'flex', justifyContent: 'center' }}>
        <img src={image} alt="" style={{ width, maxWidth: '100%', height, objectFit: 'contain', display: 'block' }} />
        <div
          role="button"
          aria-label="关闭"
          onClick={() => void dialog.hide()}
          style={{ position: 'absolute', top: 0, right: 0, width: GUIDE_CLOSE_AREA, height: GUIDE_CLOSE_AREA }}
        />
      </div>
    </CenterRoundBorderDialog>
  );
}
