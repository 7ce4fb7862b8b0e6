/*
 * Shows the dialogs and the bottom sheet behind buttons and prints how each one ended. A button
 * runs an async function that opens its overlay through the app navigator and waits for it; the
 * string it resolves to lands in the result line below the buttons, which carries a test id so
 * that a test can read it.
 */
import { useState } from 'react';
import { Palette } from '@/style/color_tokens';
import { AlertChoiseType } from '@/ui/controls/dialog/alert_choice_type';
import { CommonAlertDialog } from '@/ui/controls/dialog/common_alert_dialog';
import { PermissionDialog } from '@/ui/controls/dialog/permission_dialog';
import { showDialog } from '@/ui/controls/dialog/show_dialog';
import { ProgressDialog } from '@/ui/controls/progress_dialog';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { showModalBottomSheet } from '@/ui/toolkit/bottom_sheet';
import { Section } from './controls_page_inputs';

const cities = ['北京', '上海', '广州', '深圳', '杭州'];

/**
 * Has to be drawn inside the route it closes: the tapped city is handed to closeOwn and comes out
 * as the value the sheet's opener is awaiting.
 */
function CityPicker() {
  const { closeOwn } = useAppOwnRoute();
  return (
    <div style={{ padding: '16px 0 24px' }}>
      <div style={{ textAlign: 'center', fontSize: 16, color: Palette.text, paddingBottom: 8 }}>选择城市</div>
      {cities.map((city) => (
        <button
          key={city}
          type="button"
          onClick={() => closeOwn(city)}
          style={{
            display: 'block',
            width: '100%',
            height: 48,
            border: 'none',
            background: 'transparent',
            fontSize: 15,
          }}
        >
          {city}
        </button>
      ))}
    </div>
  );
}

/**
 * Turns a dialog's answer into a result text; anything other than Confirm or Cancel, undefined
 * included, reads as 无.
 */
const choice = (answer: AlertChoiseType | undefined) =>
  answer === AlertChoiseType.Confirm ? 'Confirm' : answer === AlertChoiseType.Cancel ? 'Cancel' : '无';

export function DialogsSection() {
  const navigator = useAppNavigator();
  const [result, setResult] = useState('');
  // Created once through the state initialiser, so show and hide reach the same instance even when
  // the section redraws in between.
  const [progress] = useState(() => new ProgressDialog());
  // The result line changes when run settles, not at the tap, so the previous text stays while an
  // overlay is open.
  const button = (label: string, run: () => Promise<string>) => (
    <button
      type="button"
      onClick={() => void run().then(setResult)}
      style={{
        margin: 6,
        padding: '8px 12px',
        border: `1px solid ${Palette.outline}`,
        borderRadius: 6,
        background: Palette.surface,
      }}
    >
      {label}
    </button>
  );
  return (
    <Section title="对话框" testId="section-dialogs">
      <div style={{ display: 'flex', flexWrap: 'wrap', padding: '0 10px' }}>
        {button('确认对话框', async () =>
          choice(
            await showDialog<AlertChoiseType>(navigator, {
              barrierDismissible: false,
              builder: () => (
                <CommonAlertDialog
                  message="确定退出登录吗?"
                  image={<img src="assets/images/img_empty.png" alt="" width={72} height={72} />}
                  reverse
                />
              ),
            }),
          ),
        )}
        {button('权限对话框', async () =>
          choice(
            await showDialog<AlertChoiseType>(navigator, {
              barrierDismissible: false,
              builder: () => <PermissionDialog platform="android" content="相机" />,
            }),
          ),
        )}
        {button('加载对话框', async () => {
          // Nothing here answers the user: the progress dialog stays up for 1500 ms, then hide is
          // called with the navigator it was shown on.
          progress.show(navigator);
          await new Promise((resolve) => setTimeout(resolve, 1500));
          progress.hide(navigator);
          return '已关闭';
        })}
        {button('底部弹窗', async () => {
          const city = await showModalBottomSheet<string>(navigator, {
            builder: () => <CityPicker />,
            topRadius: 18,
          });
          // The city is undefined when the sheet ends without a choice, and the line then shows 无.
          return city ?? '无';
        })}
      </div>
      <div
        data-testid="dialog-result"
        style={{ padding: '4px 16px', fontSize: 13, color: Palette.textSecondary }}
      >
        {result}
      </div>
    </Section>
  );
}
