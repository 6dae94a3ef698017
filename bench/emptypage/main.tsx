import { createRoot } from 'react-dom/client';

// The floor for the cold-start benchmark: React rendering one line, built like the app.
createRoot(document.getElementById('root')!).render(<p id="ready">Ulvaro</p>);
