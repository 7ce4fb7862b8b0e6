/*
 * Runs one photo upload and three certificate writes for a screen, each a thin pass to the
 * repository. The upload goes through `runQuiet` and the rest through `runWrite`, with the model
 * itself handed to both. An uploaded photo has the type that `imageList` holds, so uploads come
 * before the save or change that lists them.
 */
import type { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import { PurchaseCertificateRepo } from '@/repositories/purchase_certificate_repo';
import { ViewStateModel } from './view_state/view_state_model';
import { runQuiet, runWrite, type WriteReply } from './write_reply';

export interface CertificateFields {
  imageList: PurchaseCertificatePhoto[];
  /** Year-month-day. */
  produceDate: string;
  sellBuyerOrderGoodsId: string;
  upc: string;
}

/** The four writes behind purchase certificates; a screen creates one per action. */
export class PurchaseCertificateModel extends ViewStateModel {
  upLoadImage(path: string): Promise<PurchaseCertificatePhoto | null> {
    return runQuiet(this, () => PurchaseCertificateRepo.uploadImage(path));
  }

  saveCertificate(c: CertificateFields): Promise<WriteReply | null> {
    // The fields are handed over by position and three of them are strings, so swapping two still
    // compiles.
    return runWrite(this, () =>
      PurchaseCertificateRepo.saveCertificate(c.imageList, c.produceDate, c.sellBuyerOrderGoodsId, c.upc),
    );
  }

  modifyCertificate(c: CertificateFields & { id: string }): Promise<WriteReply | null> {
    return runWrite(this, () =>
      PurchaseCertificateRepo.modifyCertificate(
        c.id,
        c.imageList,
        c.produceDate,
        c.sellBuyerOrderGoodsId,
        c.upc,
      ),
    );
  }

  deleteCertificate(args: { id: string }): Promise<WriteReply | null> {
    return runWrite(this, () => PurchaseCertificateRepo.deleteCertificate(args.id));
  }
}
