import { beforeEach, describe, expect, it } from 'vitest';
import type { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { envelopeBody } from '@/test/kit/envelopes';
import { pictureFile } from '@/test/kit/files';
import { queryValue, sentTo } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import { PurchaseCertificateModel } from './purchase_certificate_model';
import { ViewState } from './view_state/view_state';

const stand = startStandIn();
// A goods line of the order the demo user holds awaiting stock-up.
const LINE = '7000491';

beforeEach(() => signIn());

/**
 * Uploads one photo per entry of `types`, in order, and sets the type afterwards because the
 * upload takes only the file. A null result throws here, so a failed upload does not surface later
 * as a puzzling content mismatch.
 */
async function photos(model: PurchaseCertificateModel, types: string[]): Promise<PurchaseCertificatePhoto[]> {
  const list: PurchaseCertificatePhoto[] = [];
  for (const [i, type] of types.entries()) {
    const photo = await model.upLoadImage(await pictureFile(`c${i}.jpg`));
    if (!photo) throw new Error('upload failed');
    photo.type = type;
    list.push(photo);
  }
  return list;
}

/**
 * Looks at the first request sent to the path, so it suits tests that call that path once.
 */
async function sentContent(path: string): Promise<string | null> {
  const [request] = await sentTo(stand.control, path);
  return queryValue(request, 'content');
}

/**
 * The key order here differs from the expected JSON, where produceDate comes first and the photos
 * are named imageInfoList; the sending side sets that layout.
 */
const certificate = (imageList: PurchaseCertificatePhoto[]) => ({
  imageList,
  produceDate: '2024-05-01',
  sellBuyerOrderGoodsId: LINE,
  upc: '6901234567890',
});

describe('certificates', () => {
  it('uploads each photo as the "file" part', async () => {
    const model = new PurchaseCertificateModel();
    const photo = await model.upLoadImage(await pictureFile('r.jpg'));
    expect(photo?.fileStoreId).toBeTruthy();
    expect(photo?.url).toContain(`id=${photo?.fileStoreId}`);
    const [request] = await sentTo(stand.control, 'sell/purchase/certificate/upload/image');
    // Exactly one part is expected, so an extra form field would fail this check too.
    expect(request.fields?.map((f) => [f.name, f.filename])).toEqual([['file', 'r.jpg']]);
  });

  it('saves the photos in their order, then modifies with "id" first', async () => {
    const model = new PurchaseCertificateModel();
    const list = await photos(model, ['receipt', 'receipt', 'upc']);
    const saved = (await model.saveCertificate(certificate(list))) as { id: string };
    // Just the file id and the type of a photo belong in the content; its url is left out.
    const images = list.map((p) => `{"fileStoreId":"${p.fileStoreId}","type":"${p.type}"}`).join(',');
    expect(await sentContent('sell/purchase/certificate/data/save')).toBe(
      `{"produceDate":"2024-05-01","upc":"6901234567890","sellBuyerOrderGoodsId":"${LINE}","imageInfoList":[${images}]}`,
    );
    // slice(2) keeps only the third photo, the "upc" one, so the modify request must list that
    // single image and neither receipt.
    await model.modifyCertificate({ id: saved.id, ...certificate(list.slice(2)) });
    expect(await sentContent('sell/purchase/certificate/data/modify')).toBe(
      `{"id":"${saved.id}","produceDate":"2024-05-01","upc":"6901234567890","sellBuyerOrderGoodsId":"${LINE}","imageInfoList":[{"fileStoreId":"${list[2].fileStoreId}","type":"upc"}]}`,
    );
    expect(await model.deleteCertificate({ id: saved.id })).not.toBeNull();
    const [deleted] = await sentTo(stand.control, 'sell/purchase/certificate/data/delete');
    expect(queryValue(deleted, 'id')).toBe(saved.id);
    expect(model.viewState).toBe(ViewState.idle);
  });

  // Null is how the model reports failure, so a successful save without usable data still has to
  // return something else.
  it.each([
    ['a reply without data', envelopeBody(null)],
    ['a reply whose results are a text', envelopeBody('ok')],
  ])('a save with %s is a success', async (_name, body) => {
    const model = new PurchaseCertificateModel();
    const list = await photos(model, ['receipt']);
    await stand.control.fault({ path: 'sell/purchase/certificate/data/save', body });
    expect(await model.saveCertificate(certificate(list))).not.toBeNull();
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a refused delete is an error with the platform message', async () => {
    const model = new PurchaseCertificateModel();
    expect(await model.deleteCertificate({ id: 'no-such' })).toBeNull();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('凭证不存在');
  });

  it('a file that cannot be read is an error, and nothing is sent', async () => {
    const model = new PurchaseCertificateModel();
    expect(await model.upLoadImage('/no/such/file.jpg')).toBeNull();
    expect(model.viewState).toBe(ViewState.error);
    // An empty request list shows that the file is read before anything goes to the platform.
    expect(await sentTo(stand.control, 'sell/purchase/certificate/upload/image')).toEqual([]);
  });
});
