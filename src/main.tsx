import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './assets/base.css';
import { createRoot } from 'react-dom/client';
import { IlcelerMesafe } from './models/sehir';
import { NotifierProvider } from './platform/notifierholder';
import { MyApp } from './ui/myapp';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

// The offline cache is set up beside the start, not before it.
void import('./platform/offline').then((offline) => offline.keepAppOffline());

createRoot(root).render(
  <NotifierProvider type={IlcelerMesafe} create={() => new IlcelerMesafe()}>
    <MyApp />
  </NotifierProvider>,
);
