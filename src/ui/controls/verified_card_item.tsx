import { useS } from '../../generated/l10n';
import type { VerifiedInfo } from '../../models/verified_info';
import { StringFormat } from '../../utils/string_utils';
import { AutoSizeText } from '../toolkit/auto_size_text';
import { useLongPress } from '../toolkit/use_long_press';

export interface VerifiedCardItemProps {
  data?: VerifiedInfo | null;
  onLongPress?: () => void;
}

const white = '#FFFFFF';

/** The card of a verified person: masked name, "已认证" and the masked identity number on the card picture. */
export function VerifiedCardItem({ data, onLongPress }: VerifiedCardItemProps) {
  const s = useS();
  const press = useLongPress(onLongPress);
  const name = StringFormat.hideName(data?.certName ?? '');
  const code = StringFormat.hideIdCode(data?.certCode ?? '');
  return (
    <div style={{ padding: '15px 22px 0', height: '100%', boxSizing: 'border-box' }}>
      <div
        {...press}
        data-testid="verified-card"
        style={{
          position: 'relative',
          height: '100%',
          backgroundImage: 'url(assets/images/verified_info_bg.png)',
          backgroundSize: 'cover',
          backgroundPosition: 'top center',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        <span
          style={{ position: 'absolute', left: 36, top: 50, color: white, fontSize: 18, lineHeight: 1.2 }}
        >
          {name}
        </span>
        <span
          style={{ position: 'absolute', left: 36, top: 83, color: white, fontSize: 14, lineHeight: 1.2 }}
        >
          {s.verified_hint}
        </span>
        <AutoSizeText
          fontSize={26.5}
          minFontSize={12}
          style={{
            position: 'absolute',
            left: 38,
            right: 10,
            bottom: 39,
            color: white,
            fontWeight: 600,
            letterSpacing: 1,
            whiteSpace: 'pre',
            lineHeight: 1.2,
          }}
        >
          {code}
        </AutoSizeText>
      </div>
    </div>
  );
}
