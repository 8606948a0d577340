import type { ReactNode } from 'react';
import { AssetImage } from './asset_image';
import { ThemeVars } from '@/theme/theme_vars';

export interface ZqEmptyViewProps {
  /** The message; "\n" breaks a line. */
  readonly text: string;
  readonly image?: string;
  /** Shown below the text (a button). */
  readonly action?: ReactNode;
}

/** The placeholder of an empty list: a picture, the message below it and an optional action. */
export function ZqEmptyView({ text, image = 'assets/images/ic_medical_case_empty.png', action }: ZqEmptyViewProps) {
  return (
    <div data-testid="zq-empty-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AssetImage path={image} width={100} height={100} />
      <div style={{ height: 20 }} />
      <div
        style={{
          width: 160,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: 16,
          fontWeight: 400,
          fontFamily: '"PingFang SC", sans-serif',
          color: ThemeVars.grey7,
        }}
      >
        {text}
      </div>
      {action !== undefined && action !== null && (
        <>
          <div style={{ height: 20 }} />
          {action}
        </>
      )}
    </div>
  );
}
