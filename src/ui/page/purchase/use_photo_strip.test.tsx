// The strip's cropped files go with its page: kept through the double mount of StrictMode and a
// page pushed over it, removed once each when the page leaves, a file removed by hand not again.
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { removeCroppedFile } from '@/platform/camera';
import { createNavigatorKey, Navigator, type NavigatorHandle, PageRoute } from '@/platform/navigator';
import { ProgressDialog } from '@/ui/controls/progress_dialog';
import { savedPhoto, uploadedPhoto } from './purchase_photos';
import { usePhotoStrip } from './use_photo_strip';

vi.mock('@/platform/camera', async (original) => ({
  ...(await original<typeof import('@/platform/camera')>()),
  removeCroppedFile: vi.fn(async () => {}),
}));
afterEach(cleanup);
const removed = () =>
  vi
    .mocked(removeCroppedFile)
    .mock.calls.map(([path]) => path)
    .filter(Boolean);

const photo = (url: string) => new PurchaseCertificatePhoto({ url, fileStoreId: url });
const initial = () => [
  uploadedPhoto('cache/crop-1.jpg', photo('https://files.example/1.jpg'), new Date()),
  savedPhoto(photo('https://files.example/saved.jpg')),
  uploadedPhoto('cache/crop-2.jpg', photo('https://files.example/2.jpg'), new Date()),
];

function Strip() {
  const strip = usePhotoStrip(async () => null, new ProgressDialog(), initial);
  return (
    <ul>
      {strip.photos.map((p, i) => (
        <li key={p.thumbnail.path}>
          <button type="button" onClick={() => strip.remove(i)}>
            remove {p.thumbnail.path}
          </button>
        </li>
      ))}
    </ul>
  );
}

const page = (name: string, builder: () => JSX.Element) => new PageRoute({ settings: { name }, builder });

async function openStrip(reactStrictMode: boolean) {
  const key = createNavigatorKey();
  const view = render(
    <Navigator
      navigatorKey={key}
      handleSystemBack={false}
      onGenerateRoute={(settings) =>
        page(settings.name ?? '', settings.name === 'strip' ? () => <Strip /> : () => <p />)
      }
    />,
    { reactStrictMode },
  );
  const nav = () => key.current as NavigatorHandle;
  await act(async () => {
    void nav().pushNamed('strip');
  });
  return { view, nav };
}

const settle = () => act(async () => {});

describe('the photo strip’s cropped files', () => {
  it.each([
    { mount: 'the double mount of StrictMode', reactStrictMode: true },
    { mount: 'a single mount', reactStrictMode: false },
  ])('outlive $mount and a page over them, and go once each with the page', async ({ reactStrictMode }) => {
    vi.mocked(removeCroppedFile).mockClear();
    const { nav } = await openStrip(reactStrictMode);
    await settle();
    expect(removed()).toEqual([]);

    // A page pushed over the strip leaves it mounted beneath, its files in place.
    await act(async () => {
      void nav().pushNamed('over');
    });
    await act(async () => {
      nav().pop();
    });
    await settle();
    expect(removed()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'remove cache/crop-1.jpg' }));
    expect(removed()).toEqual(['cache/crop-1.jpg']);

    await act(async () => {
      nav().pop();
    });
    await vi.waitFor(() => expect(screen.queryByRole('list')).toBeNull());
    await settle();
    expect(removed().sort()).toEqual(['cache/crop-1.jpg', 'cache/crop-2.jpg']);
  });
});
