/*
 * Checks which picture AccountLogo chooses from the icon and the account type. Each case renders
 * one logo and reduces it to two facts, the image source and whether a loading mark is present,
 * which are compared together.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconExtension } from '@/models/icon_extension';
import { AccountLogo } from './cash_account_row';

/**
 * Without an img the source becomes null, so a logo still loading compares equal to a plain
 * expected object.
 */
const shown = (container: HTMLElement) => ({
  src: container.querySelector('img')?.getAttribute('src') ?? null,
  spinner: container.querySelector('[data-loading]') !== null,
});

describe('AccountLogo', () => {
  // An empty image name counts as no icon: an Alipay account then falls back to its bundled
  // picture, while a bank card has no fallback and keeps the spinner.
  it.each([
    [
      'an Alipay account without an icon',
      undefined,
      true,
      { src: 'assets/images/ic_alipay1.png', spinner: false },
    ],
    [
      'an Alipay account whose icon names no picture',
      new IconExtension({ image: '' }),
      true,
      { src: 'assets/images/ic_alipay1.png', spinner: false },
    ],
    [
      'an Alipay account with its own icon',
      new IconExtension({ image: 'icon_zfb' }),
      true,
      { src: 'res/images/icon_zfb.png', spinner: false },
    ],
    [
      'a bank card whose icon names no picture',
      new IconExtension({ image: '' }),
      false,
      { src: null, spinner: true },
    ],
  ])('%s', (_name, icon, isAlipay, expected) => {
    const { container } = render(<AccountLogo icon={icon} isAlipay={isAlipay} size={50} />);
    expect(shown(container)).toEqual(expected);
  });
});
