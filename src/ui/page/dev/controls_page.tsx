import { createRoot } from 'react-dom/client';
import { QvScrollView } from '../../controls/qv_scroll_view';
import { InputRowsSection, LoginFieldsSection } from './controls_page_inputs';
import { ButtonsSection, CardsSection, RowsSection } from './controls_page_pieces';

/** A development page that shows every shared control, for looking at them and for the browser test. */
export function ControlsPage() {
  return (
    <div style={{ height: '100%', background: '#F5F5F5' }}>
      <QvScrollView>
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
  if (root) createRoot(root).render(<ControlsPage />);
}
