/*
 * Registers two drawings in the module-wide table, where they stay for whatever renders later from
 * the same module instance, then checks in the DOM which of three paths become an inline svg and
 * which an img.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage, registerAssetDrawings } from './asset_image';

describe('AssetImage drawings registered by an area', () => {
  it('draws a registered picture in line, keeps an earlier drawing of the same name, and loads any other path', () => {
    registerAssetDrawings({
      'area_test_mark.png': () => <svg viewBox="0 0 4 4" data-testid="area-mark" />,
      'default_avatar.png': () => <svg viewBox="0 0 4 4" data-testid="replaced-avatar" />,
    });
    const { container, queryByTestId } = render(
      <>
        <AssetImage path="assets/images/area_test_mark.png" width={10} height={10} />
        <AssetImage path="assets/images/default_avatar.png" width={10} height={10} />
        <AssetImage path="assets/images/unknown_picture.png" width={10} height={10} />
      </>,
    );
    expect(container.querySelector('[data-asset="assets/images/area_test_mark.png"] svg')).not.toBeNull();
    // Registration assigns with `??=`, so the built-in drawing of default_avatar.png stays and the
    // svg with this test id is not rendered.
    expect(queryByTestId('replaced-avatar')).toBeNull();
    expect(container.querySelector('img[data-asset="assets/images/unknown_picture.png"]')).not.toBeNull();
  });
});
