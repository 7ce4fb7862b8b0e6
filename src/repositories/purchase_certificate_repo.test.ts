/*
 * Checks how certificates are written to the platform, first with prepared replies and then in one
 * full walk. The prepared cases compare the "content" parameter as exact text, so the order of its
 * members and the treatment of odd photo entries are fixed by them. The walk signs in, finds a
 * goods line through the two order repositories, uploads a picture, and then saves, changes and
 * deletes one certificate, each step using an id gained earlier.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { NotSuccessException } from '@/net/exceptions';
import { answerWith, refusalOf } from '@/test/kit/envelopes';
import { pictureFile } from '@/test/kit/files';
import { sentOnce } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import { OrderRepo } from './order_repo';
import { PurchaseCertificateRepo as Repo } from './purchase_certificate_repo';
import { PurchaseGoodsOrderRepo } from './purchase_goods_order_repo';

const stand = startStandIn();
const photo = (fileStoreId: string, type?: string) =>
  new PurchaseCertificatePhoto({ fileStoreId, type, url: 'u' });
/**
 * Two entries are not photos and must vanish without failing the call; f1, f2 and f3 stay in their
 * order.
 */
const photos = [photo('f1', 'receipt'), 'not a photo', null, photo('f2', 'upc'), photo('f3')];
/**
 * The photo f3 was given no type, yet its key is sent as null instead of being dropped. The `url`
 * of a photo is never sent.
 */
const imageText =
  '[{"fileStoreId":"f1","type":"receipt"},{"fileStoreId":"f2","type":"upc"},{"fileStoreId":"f3","type":null}]';

describe('PurchaseCertificateRepo writes', () => {
  // The last column is compared character by character: "id" comes first for a change and is
  // absent for a save. An empty photo list is still sent as `[]`.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'saveCertificate',
      () => Repo.saveCertificate(photos, '2024-01-15', '55', '6901234567892'),
      'sell/purchase/certificate/data/save',
      `{"produceDate":"2024-01-15","upc":"6901234567892","sellBuyerOrderGoodsId":"55","imageInfoList":${imageText}}`,
    ],
    [
      'saveCertificate without photos',
      () => Repo.saveCertificate([], '2024-01-15', '55', '1'),
      'sell/purchase/certificate/data/save',
      '{"produceDate":"2024-01-15","upc":"1","sellBuyerOrderGoodsId":"55","imageInfoList":[]}',
    ],
    [
      'modifyCertificate',
      () => Repo.modifyCertificate('9', photos, '2024-01-15', '55', '6901234567892'),
      'sell/purchase/certificate/data/modify',
      `{"id":"9","produceDate":"2024-01-15","upc":"6901234567892","sellBuyerOrderGoodsId":"55","imageInfoList":${imageText}}`,
    ],
  ])('%s sends the certificate as "content"', async (_, run, path, content) => {
    await answerWith(stand, path, { code: 200 });
    await run();
    expect(await sentOnce(stand)).toMatchObject({ method: 'POST', path, params: [['content', content]] });
  });

  // A write whose reply has no results completes with code and message together, so a caller sees
  // the platform's text instead of undefined.
  it.each<[string, () => Promise<unknown>, string]>([
    ['save', () => Repo.saveCertificate([], 'd', '1', 'u'), 'sell/purchase/certificate/data/save'],
    ['modify', () => Repo.modifyCertificate('9', [], 'd', '1', 'u'), 'sell/purchase/certificate/data/modify'],
    ['delete', () => Repo.deleteCertificate('9'), 'sell/purchase/certificate/data/delete'],
  ])('an accepted %s without results completes with the whole envelope', async (_, run, path) => {
    await answerWith(stand, path, { code: 200, message: '成功' });
    expect(await run()).toEqual({ code: 200, message: '成功' });
  });

  it('deleteCertificate sends the id', async () => {
    await answerWith(stand, 'sell/purchase/certificate/data/delete', { code: 200 });
    await Repo.deleteCertificate('9');
    expect(await sentOnce(stand)).toMatchObject({
      path: 'sell/purchase/certificate/data/delete',
      params: [['id', '9']],
    });
  });

  it('saves, changes and deletes a certificate of a held goods line', async () => {
    await signIn();
    // The list row supplies just the order id; the goods line that a certificate belongs to is
    // read from the order itself.
    const [listed] = await OrderRepo.fetchOrderList(1, 20, '1');
    const held = await PurchaseGoodsOrderRepo.getPurchaseOrder(listed.id ?? '');
    const line = held.sellBuyerOrderGoodsVoList?.[0]?.id ?? '';
    const receipt = await Repo.uploadImage(await pictureFile('receipt.png'));
    // The upload takes a path and no type, so the caller sets the type before the photo is saved;
    // otherwise it would be sent as null.
    receipt.type = 'receipt';
    // This reply does carry results, so the write completes with the record; the cast is needed
    // because its type is any JSON value.
    const saved = (await Repo.saveCertificate([receipt], '2024-01-15', line, '6901234567892')) as {
      id: string;
    };
    const changed = await Repo.modifyCertificate(saved.id, [receipt], '2024-02-01', line, '6901234567892');
    expect(changed).toMatchObject({ id: saved.id, produceDate: '2024-02-01' });
    // The code "12" has two digits where the platform wants 8 to 14. The repository does not check
    // this itself, so the refusal comes from the platform.
    const refused = await refusalOf(() => Repo.saveCertificate([receipt], '2024-01-15', line, '12'));
    expect(refused).toBeInstanceOf(NotSuccessException);
    expect(refused).toMatchObject({ message: '条码号须为8-14位数字' });
    // Deleting comes last because the change before it needs the certificate to exist.
    expect(await Repo.deleteCertificate(saved.id)).toMatchObject({ code: 200, message: '凭证已删除' });
  });
});
