import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AssetImage } from '@/widgets/asset_image';
import { InquiryAssets } from './inquiry_assets';

it.each(Object.values(InquiryAssets))('%s is drawn, not loaded as a file', (path) => {
  const { container } = render(<AssetImage path={path} width={16} height={16} />);
  expect(container.querySelector('img')).toBeNull();
  expect(container.querySelector('svg')).not.toBeNull();
});
