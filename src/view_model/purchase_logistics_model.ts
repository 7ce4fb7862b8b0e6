import type { PurchaseCertificatePhoto } from '@/entity/purchase_certificate_photo';
import type { PurchaseLogisticsCode } from '@/entity/purchase_logistics_code';
import { PurchaseLogisticsRepo } from '@/repositories/purchase_logistics_repo';
import { ViewStateModel } from './view_state/view_state_model';
import { runQuiet, runWrite, type WriteReply } from './write_reply';

/** The carriers, package photo uploads and shipping of a held order. */
export class PurchaseLogisticsModel extends ViewStateModel {
  logisticsCodes: PurchaseLogisticsCode[] | null = null;

  /** No busy phase; a successful load ends idle (which notifies), so a retry leaves the error view. */
  getPurchaseLogisticsCode(): Promise<PurchaseLogisticsCode[] | null> {
    return runQuiet(this, async () => {
      const codes = await PurchaseLogisticsRepo.getLogisticsCode();
      this.logisticsCodes = codes;
      this.setIdle();
      return codes;
    });
  }

  /** `path` names the picture as the endpoint's upload takes it. */
  upLoadImage(path: string): Promise<PurchaseCertificatePhoto | null> {
    return runQuiet(this, () => PurchaseLogisticsRepo.uploadImage(path));
  }

  /** Ships the order; the reply names the shipped order's "id". */
  orderDeliver(args: {
    encode: string;
    expressageNumber: string;
    orderId: string;
  }): Promise<WriteReply | null> {
    return runWrite(this, () =>
      PurchaseLogisticsRepo.orderDeliver(args.encode, args.expressageNumber, args.orderId),
    );
  }
}
