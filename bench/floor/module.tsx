// The floor of a module's open: a home tile on a bare React + antd-mobile page whose tap loads a
// lazy chunk, which sends the module's own first gateway request and draws 20 rows of the kit.
import { lazy, StrictMode, Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installKitRenderer } from '../../src/platform/kit_render';
import '../../src/main.css';

installKitRenderer();

const ModulePage = lazy(() => import('./module_page'));

function FloorHome() {
  const [open, setOpen] = useState(false);
  if (open)
    return (
      <Suspense fallback={null}>
        <ModulePage />
      </Suspense>
    );
  return (
    <button type="button" className="home-app-tile" onClick={() => setOpen(true)}>
      module
    </button>
  );
}

const container = document.getElementById('root');
if (container === null) throw new Error('no #root element');
createRoot(container).render(
  <StrictMode>
    <FloorHome />
  </StrictMode>,
);
