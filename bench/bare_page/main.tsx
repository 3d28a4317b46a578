// The yardstick of the start-up benchmark: React 19 drawing one line, built with the app's toolchain.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>BRELO Field</p>);
