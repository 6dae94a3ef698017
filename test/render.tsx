import { render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { IlcelerMesafe } from '../src/models/sehir';
import { Navigator, useNavigator } from '../src/screenkit/navigator';
import { NotifierProvider } from '../src/screenkit/notifierholder';

export interface InAppOptions {
  /** The virtual lists' sizes, which jsdom cannot measure: with them, a list renders its rows. */
  list?: { viewportHeight: number; itemHeight: number };
  /** With the shared district object's holder above, as the app's root places it. */
  districts?: boolean;
}

/** Renders a screen as the app holds it, under the page stack; a rerender keeps what is around it. */
export function renderInApp(ui: ReactNode, { list, districts = false }: InAppOptions = {}): RenderResult {
  function InApp({ children }: { children?: ReactNode }) {
    let tree = <Navigator>{children}</Navigator>;
    if (districts)
      tree = (
        <NotifierProvider type={IlcelerMesafe} create={() => new IlcelerMesafe()}>
          {tree}
        </NotifierProvider>
      );
    if (list) tree = <VirtuosoMockContext.Provider value={list}>{tree}</VirtuosoMockContext.Provider>;
    return tree;
  }
  return render(ui, { wrapper: InApp });
}

function Opens({ page }: { page: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => void navigator.push(page), [navigator, page]);
  return null;
}

/** Renders the page pushed on the page stack as soon as it is live, as the drawer and About push theirs. */
export function renderAsPage(page: ReactNode, options?: InAppOptions): RenderResult {
  return renderInApp(<Opens page={page} />, options);
}
