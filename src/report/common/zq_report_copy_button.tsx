import { useExtTheme } from '@/theme/theme_change';
import { CopyButton } from './copy_button';
import type { CopyButtonProps } from './copy_button';
import { IcDuplicate } from './ic_duplicate';

/** The copy button of the newer report sections: the duplicate picture 14 × 14, a gap of 2, the newer red label. */
export function ZQReportCopyButton({ text, event }: Pick<CopyButtonProps, 'text' | 'event'>) {
  const theme = useExtTheme();
  return (
    <CopyButton
      text={text}
      event={event}
      icon={<IcDuplicate />}
      gap={2}
      textStyle={theme.zqThemeData.red6font14TextStyle}
    />
  );
}
