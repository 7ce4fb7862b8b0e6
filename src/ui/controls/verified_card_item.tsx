import { useS } from '@/generated/l10n';
import type { VerifiedInfo } from '@/models/verified_info';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { useLongPress } from '@/ui/toolkit/use_long_press';
import { StringFormat } from '@/utils/string_utils';
import './verified_card_item.css';

// A path of the app's pictures, relative to the page like every other picture.
const cardPicture = { backgroundImage: 'url(assets/images/verified_info_bg.png)' };

export interface VerifiedCardItemProps {
  data?: VerifiedInfo | null;
  onLongPress?: () => void;
}

/** The card of a verified person: masked name, "已认证" and the masked identity number on the card picture. */
export function VerifiedCardItem({ data, onLongPress }: VerifiedCardItemProps) {
  const s = useS();
  const press = useLongPress(onLongPress);
  const name = StringFormat.hideName(data?.certName ?? '');
  const code = StringFormat.hideIdCode(data?.certCode ?? '');
  return (
    <div className="verified-card-item">
      <div {...press} data-testid="verified-card" className="verified-card" style={cardPicture}>
        <span className="verified-card-name">{name}</span>
        <span className="verified-card-hint">{s.verified_hint}</span>
        <AutoSizeText
          fontSize={26.5}
          minFontSize={12}
          className="verified-card-code"
          style={{ whiteSpace: 'pre' }}
        >
          {code}
        </AutoSizeText>
      </div>
    </div>
  );
}
