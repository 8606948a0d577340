/*
 * Checks which picture element the avatar renders for absent, blank and real addresses.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { zqAvatar } from './zq_avatar';

describe('zqAvatar', () => {
  // An `img` element would start a load, so its absence stands for "no request".
  it.each([[undefined], [null], ['']])('of %j shows the built-in picture without a request', (url) => {
    render(zqAvatar(url));
    const avatar = screen.getByTestId('zq-avatar');
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar.querySelector('[data-asset="assets/images/default_avatar.png"]')).not.toBeNull();
  });

  // Two spaces do not count as empty: they take the network branch, where the default avatar's
  // address replaces them.
  it.each([
    ['  ', GlobalAvatarExtension.defaultMaleAvatar],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('of %j loads %s', (url, src) => {
    render(zqAvatar(url));
    expect(screen.getByTestId('zq-avatar').querySelector('img')).toHaveAttribute('src', src);
  });
});
