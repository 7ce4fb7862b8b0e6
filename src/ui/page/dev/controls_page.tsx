/*
 * Mounts a self-contained React tree that stacks the control sections in one scroll view. The
 * theme is applied first, then a Navigator is rendered around the page, which the dialog section
 * needs for pushing its dialogs and sheets.
 */
import { createRoot } from 'react-dom/client';
import { Navigator, PageRoute } from '@/platform/navigator';
import { Palette } from '@/style/color_tokens';
import { QvScrollView } from '@/ui/controls/scroll_view';
import { applyTheme, ThemeModel } from '@/view_model/theme_model';
import { DialogsSection } from './controls_page_dialogs';
import { InputRowsSection, LoginFieldsSection } from './controls_page_inputs';
import { ButtonsSection, CardsSection, RowsSection } from './controls_page_pieces';
import '@/style/theme.css';

/** A development page that shows every shared control, for looking at them and for the browser test. */
function ControlsPage() {
  return (
    <div style={{ height: '100%', background: Palette.background }}>
      <QvScrollView>
        <DialogsSection />
        <InputRowsSection />
        <LoginFieldsSection />
        <ButtonsSection />
        <RowsSection />
        <CardsSection />
      </QvScrollView>
    </div>
  );
}

export function mountControlsPage(): void {
  const root = document.getElementById('root');
  // Without an element of id root nothing is themed or rendered, and no error is raised.
  if (!root) return;
  applyTheme(new ThemeModel().themeData());
  // Whatever route name is asked for, the generated route shows this same page.
  createRoot(root).render(
    <Navigator
      onGenerateRoute={(settings) =>
        new PageRoute({ settings, kind: 'none', builder: () => <ControlsPage /> })
      }
    />,
  );
}
