import { createRoot } from 'react-dom/client';

// A reference for the cold-start benchmark: React rendering one line, built like the app. The
// line carries the cards' elementtiming name so that its paint is measured as theirs is.
createRoot(document.getElementById('root')!).render(
  <p id="ready" {...{ elementtiming: 'home-cards' }}>
    Ulvaro
  </p>,
);
