// Binding an Alipay account has no form of its own in this version: the route shows an empty page.
import { useS } from '@/generated/l10n';
import { PageFrame } from '@/ui/controls/page_frame';

export default function UserAlipayAddPage() {
  const s = useS();
  return (
    <PageFrame title={s.alipay_account}>
      <div />
    </PageFrame>
  );
}
