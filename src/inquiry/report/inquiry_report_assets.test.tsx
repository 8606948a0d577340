import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AssetImage, hasAssetDrawing } from '@/widgets/asset_image';
import { InquiryReportAssets } from './inquiry_report_assets';

it.each(Object.values(InquiryReportAssets))('%s is drawn, not loaded as a file', (path) => {
  expect(hasAssetDrawing(path)).toBe(true);
  const { container } = render(<AssetImage path={path} width={16} height={16} />);
  expect(container.querySelector('img')).toBeNull();
  expect(container.querySelector('svg')).not.toBeNull();
});
