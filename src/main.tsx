/** Normal entry point of the module. */
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <div style={{ background: '#fff', minHeight: '100vh' }} />,
);
