// A tab bar and a list from antd-mobile: what a plain screen of the same toolkit costs.
import { List, TabBar } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Each title is at once the React key, the tab's key and the active value, so two equal titles
 * would clash.
 */
const tabs = ['首页', '任务大厅', '我的'];
/**
 * The row text doubles as its key; the numbers 1 to 12 keep it distinct.
 */
const rows = Array.from({ length: 12 }, (_, i) => `第 ${i + 1} 行`);

function App() {
  // A tapped tab's key lands here and changes the list header; the rows stay.
  const [active, setActive] = useState(tabs[0]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div style={{ flex: 1, overflow: 'auto' }} data-usable="">
        <List header={active}>
          {rows.map((row) => (
            <List.Item key={row}>{row}</List.Item>
          ))}
        </List>
      </div>
      <TabBar activeKey={active} onChange={setActive}>
        {tabs.map((tab) => (
          <TabBar.Item key={tab} title={tab} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
