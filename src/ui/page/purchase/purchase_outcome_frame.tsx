// The frame of the pages that end a step of the purchase road: a picture, a line or two and buttons.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { px } from '@/utils/common_utils';
import { PurchasePageFrame } from './purchase_page_frame';
import './purchase_outcome_frame.css';

export interface PurchaseOutcomeFrameProps {
  title: string;
  onBack?: () => void;
  /** Design units above the picture. */
  gapAbove: number;
  picture: { name: string; width: number; height: number };
  /** Design units between the picture and the text. */
  gapBelowPicture: number;
  text: string;
  /** Design units between the text and what follows. */
  gapBelowText: number;
  children: ReactNode;
}

export function PurchaseOutcomeFrame(props: PurchaseOutcomeFrameProps) {
  const { picture } = props;
  return (
    <PurchasePageFrame title={props.title} onBack={props.onBack}>
      <div className="purchase-outcome">
        <div style={{ height: px(props.gapAbove) }} />
        <LoadAssetImage name={picture.name} width={px(picture.width)} height={px(picture.height)} />
        <div style={{ height: px(props.gapBelowPicture) }} />
        <p className="purchase-outcome__text">{props.text}</p>
        <div style={{ height: px(props.gapBelowText) }} />
        {props.children}
      </div>
    </PurchasePageFrame>
  );
}
