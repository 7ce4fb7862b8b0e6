// Where the parcel goes: the name, the phone, the address and a button that copies the address.
import type { LogisticsAddress } from '@/entity/logistics_address';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { px } from '@/utils/common_utils';
import { CopyButton } from './copy_button';
import { SectionGap } from './purchase_page_frame';
import './receiving_address.css';

/**
 * The address may be null or undefined, for example before it is loaded; each text then falls back
 * to an empty string and the section keeps its layout. The copy button gets the address without
 * that fallback, so it must accept undefined itself. The grey band is part of the result, so a
 * caller adds none after it.
 */
export function ReceivingAddress({ address }: { address: LogisticsAddress | null | undefined }) {
  return (
    <>
      <section className="receiving-address" aria-label="收货地址">
        <LoadAssetImage name="address_local" width={px(35)} height={px(35)} />
        <div className="receiving-address__texts">
          <div className="receiving-address__top">
            <span className="receiving-address__name">{address?.name ?? ''}</span>
            <span className="receiving-address__phone">{address?.phone ?? ''}</span>
            <CopyButton text={address?.address} />
          </div>
          <div className="receiving-address__line">收货地址:</div>
          <div className="receiving-address__address">{address?.address ?? ''}</div>
        </div>
      </section>
      <SectionGap />
    </>
  );
}
