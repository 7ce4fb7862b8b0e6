/*
 * Follows a picture value from its name to the `img` that is drawn, for the general loader, the
 * record icon loader and the view beneath them. Name rules are checked by reading the `src`
 * attribute. Loading and failure are played by firing `load` and `error` on the image by hand, so
 * what is shown between those events can be checked step by step. Marker attributes such as
 * `data-loading`, `data-error` and `data-tint` tell which view is present.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { LoadDiyImage } from './load_diy_image';
import { LoadAssetImage, LoadImage } from './load_image';
import { PictureView } from './picture_view';

/** The drawn size of an element, as its computed width and height. */
const sizeOf = (element: Element) => {
  // Computed values come back as strings with a unit, hence '30px' rather than 30 in the
  // expectations.
  const { width, height } = getComputedStyle(element);
  return [width, height];
};

/**
 * Gives undefined when no `img` was rendered, which is how the table rows below express that no
 * picture is asked for.
 */
const imgSrc = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('LoadImage name rules', () => {
  it.each([
    ['"null" shows the placeholder', 'null', 'img_avatar', 'assets/images/img_avatar.png'],
    ['no address shows the placeholder', undefined, 'img_avatar', 'assets/images/img_avatar.png'],
    [
      'an https address comes from the network',
      'https://cdn.example.com/a.png',
      '',
      'https://cdn.example.com/a.png',
    ],
    [
      'an http address comes from the network',
      'http://cdn.example.com/a.png',
      '',
      'http://cdn.example.com/a.png',
    ],
    ['the same letters in capitals name an asset', 'HTTPS://x', '', 'assets/images/HTTPS://x.png'],
    ['a plain name is an asset', 'goods_edit', '', 'assets/images/goods_edit.png'],
    ['a script address names an asset', 'javascript:alert(1)', '', 'assets/images/javascript:alert(1).png'],
    [
      'a data address names an asset',
      'data:image/png;base64,AAAA',
      '',
      'assets/images/data:image/png;base64,AAAA.png',
    ],
    ['a file address names an asset', 'file:///etc/hosts', '', 'assets/images/file:///etc/hosts.png'],
    ['"http" that is no web address names an asset', 'httpicon', '', 'assets/images/httpicon.png'],
    ['nothing at all asks for no picture', '', '', undefined],
    ['"null" without a placeholder asks for no picture', 'null', '', undefined],
  ])('%s', (_name, url, placeholder, expected) => {
    const { container } = render(<LoadImage url={url} placeholder={placeholder} width={40} height={40} />);
    expect(imgSrc(container)).toBe(expected);
  });

  it('an empty asset name keeps the room of the picture without a request', () => {
    const { container } = render(<LoadAssetImage name="" width={30} height={20} className="slot" />);
    // The empty box is a span found by its marker attribute, since it has no text or role to query
    // by.
    const box = container.querySelector('[data-no-picture]') as HTMLElement;
    expect(container.querySelector('img')).toBeNull();
    expect([...sizeOf(box), box.className]).toEqual(['30px', '20px', 'slot']);
  });

  it('an asset picture is drawn at the given size with fit cover and kept out of the accessibility tree', () => {
    const { container } = render(<LoadImage url="goods_edit" width={60} height={30} />);
    const img = container.querySelector('img')!;
    expect([...sizeOf(img), getComputedStyle(img).objectFit]).toEqual(['60px', '30px', 'cover']);
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('aria-hidden')).toBe('true');
  });

  // The same child is given in both renders; only the kind of address decides whether it is used.
  it('a child replaces asset pictures but not a web picture', () => {
    const child = <span>自定义</span>;
    const { container, rerender } = render(<LoadImage url="goods_edit">{child}</LoadImage>);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    rerender(<LoadImage url="https://cdn.example.com/a.png">{child}</LoadImage>);
    // The load event ends the loading phase, so the next check is about the finished picture.
    fireEvent.load(container.querySelector('img')!);
    // Without a placeholder name the loading view is the spinner, so the child has no place in the
    // web branch at all.
    expect(screen.queryByText('自定义')).toBeNull();
    expect(imgSrc(container)).toBe('https://cdn.example.com/a.png');
  });

  it('a web picture without placeholder shows the spinner while loading and the error icon on failure', () => {
    const { container } = render(<LoadImage url="https://cdn.example.com/a.png" width={48} height={48} />);
    expect(container.querySelector('[data-loading]')).not.toBeNull();
    fireEvent.error(container.querySelector('img')!);
    const icon = container.querySelector('svg[data-error]')!;
    // The error icon takes its size from the width given to the loader.
    expect(icon.getAttribute('width')).toBe('48');
    expect(container.querySelector('img')).toBeNull();
  });

  it('a web picture with a placeholder shows it while loading and after a failure', () => {
    const { container } = render(<LoadImage url="https://cdn.example.com/a.png" placeholder="img_avatar" />);
    // A function rather than a stored list, because the set of images changes after the error and
    // must be queried again.
    const sources = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Both images are mounted while loading: the placeholder comes first in the document and the
    // web picture second, which is why the error is fired on index 1.
    expect(sources()).toEqual(['assets/images/img_avatar.png', 'https://cdn.example.com/a.png']);
    fireEvent.error(container.querySelectorAll('img')[1]);
    expect(sources()).toEqual(['assets/images/img_avatar.png']);
  });

  it('a loaded web picture replaces the loading view', () => {
    const { container } = render(<LoadImage url="https://cdn.example.com/a.png" />);
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('[data-loading]')).toBeNull();
    // The computed value is read, so this passes whether `visible` is set inline or is simply the
    // default.
    expect(getComputedStyle(container.querySelector('img')!).visibility).toBe('visible');
  });
});

describe('LoadDiyImage', () => {
  // Gives undefined when no element carries a tint, matching the untinted rows below.
  const tintOf = (container: HTMLElement) =>
    container.querySelector('[data-tint]')?.getAttribute('data-tint');

  // Both rows leave LoadDiyImage before any colour or address is looked at.
  it.each([
    ['no icon', undefined],
    ['an empty picture name', { image: '' }],
  ])('%s shows the spinner in a box of the given size', (_name, icon) => {
    const { container } = render(<LoadDiyImage icon={icon} width={30} height={20} />);
    const box = container.querySelector<HTMLElement>('[data-loading]')!;
    expect(sizeOf(box)).toEqual(['30px', '20px']);
  });

  // Eight digits put alpha first: 80 is 128, and 128 / 255 rounds to 0.502, followed by FF, 5B and
  // 2B as 255, 91 and 43. Six digits mean full opacity. A null colour is never parsed, and a
  // colour that cannot be parsed leaves the picture untinted instead of failing the render.
  it.each([
    ['#FF5B2B', 'rgba(255, 91, 43, 1)'],
    ['80FF5B2B', 'rgba(255, 91, 43, 0.502)'],
    ['', undefined],
    ['not a colour', undefined],
    [null, undefined],
  ])('a record picture with colour %j is tinted %s', (color, tint) => {
    const { container } = render(
      <LoadDiyImage icon={{ image: 'icon_mobile', color }} width={24} height={24} />,
    );
    // Record icons come from 'res/images/', not from the 'assets/images/' folder that LoadImage
    // uses.
    expect(imgSrc(container)).toBe('res/images/icon_mobile.png');
    expect(tintOf(container)).toBe(tint);
  });

  it('a web icon loads from the network with its tint and fails to the error icon', () => {
    const icon = { image: 'https://cdn.example.com/i.png', color: 'FF5B2B' };
    const { container } = render(<LoadDiyImage icon={icon} width={24} height={24} />);
    expect(imgSrc(container)).toBe('https://cdn.example.com/i.png');
    // The tint is read only after the load event, when the picture has taken the place of the
    // spinner.
    fireEvent.load(container.querySelector('img')!);
    expect(tintOf(container)).toBe('rgba(255, 91, 43, 1)');
    // An error after a successful load still switches to the error icon, so loading once is not a
    // final state.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('svg[data-error]')).not.toBeNull();
  });
});

describe('PictureView without an address', () => {
  it('shows its failure view at once, never the loading view that would wait forever', () => {
    // No event is fired in this test: the failure view has to be there from the first render, as
    // an empty address gives nothing to wait for.
    render(
      <PictureView
        src=""
        width={24}
        height={24}
        loadingView={<span data-testid="loading" />}
        errorView={<span data-testid="fallback" />}
      />,
    );
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('PictureView without a loading view', () => {
  it('draws nothing anew when its picture arrives, and still shows its failure view', () => {
    // The Profiler calls back when something inside it commits an update, so this counts renders
    // that reached the DOM.
    let commits = 0;
    const { container } = render(
      <Profiler id="picture" onRender={() => commits++}>
        <PictureView
          src="assets/images/a.png"
          width={24}
          height={24}
          errorView={<span data-testid="failed" />}
        />
      </Profiler>,
    );
    // The mount itself has already been counted, so the check compares against this value rather
    // than against zero.
    const before = commits;
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    // With no loading view to take away, the load event has nothing to change on screen and should
    // not cause a render.
    expect(commits).toBe(before);
    // An empty inline value means the picture was not hidden while loading, since nothing else was
    // there to show in its place.
    expect(container.querySelector('img')?.style.visibility).toBe('');
    // Skipping the render on load must not cost the view its error handling, so the same image
    // fails afterwards and the failure view has to appear.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('failed')).toBeTruthy();
  });
});
