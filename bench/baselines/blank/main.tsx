// The least a React page costs: one element rendered into the root.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root') as HTMLElement).render(<div data-usable="">首页</div>);
