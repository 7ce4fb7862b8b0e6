import { useS } from '../../../generated/l10n';
import { Colors } from '../control_colors';

/** The logo block above the sign-in and account forms. */
export function LoginLogo() {
  const s = useS();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src="assets/images/img_logo.png"
        alt=""
        width={91.5}
        height={93}
        style={{ objectFit: 'contain' }}
      />
      <div style={{ height: 20 }} />
      <span style={{ color: Colors.accent, fontSize: 16 }}>{s.slogon}</span>
    </div>
  );
}
