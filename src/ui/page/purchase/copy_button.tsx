import { useS } from '@/generated/l10n';
import { RoundedRipple } from '@/ui/controls/rounded_ripple';
import { copyText } from './copy_text';
import './copy_button.css';

/** The small outlined "复制" of an address or a tracking number. */
export function CopyButton({ text }: { text: string | null | undefined }) {
  const s = useS();
  return (
    <RoundedRipple onTap={() => copyText(text)}>
      <span className="copy-button">{s.copy}</span>
    </RoundedRipple>
  );
}
