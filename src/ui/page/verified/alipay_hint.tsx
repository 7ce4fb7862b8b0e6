import { LoadAssetImage } from '@/ui/controls/load_image';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';

/** A picture and one line of text, shrinking to fit the row. */
export function AlipayHint({ picture, text }: { picture: string; text: string }) {
  return (
    <div className="verify-hint" data-testid="alipay-hint">
      <LoadAssetImage name={picture} width={18} height={18} />
      <AutoSizeText fontSize={13} minFontSize={8}>
        {text}
      </AutoSizeText>
    </div>
  );
}
