// "回收价：" followed by the price in the accent colour, shrinking to fit one line.
import { useS } from '@/generated/l10n';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { IntFunc } from '@/utils/common_utils';
import './price_line.css';

export function PriceLine({ text }: { text: string }) {
  const s = useS();
  return (
    <AutoSizeText fontSize={20} minFontSize={6} className="price-line">
      <span className="price-line__label">{s.recovery_price}：</span>
      <span className="price-line__price" style={{ fontSize: `${IntFunc.fontSize(16) / 20}em` }}>
        {text}
      </span>
    </AutoSizeText>
  );
}
