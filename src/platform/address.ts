import { adapterSeam } from './adapterseam';

/**
 * The page's address in a browser, which can carry the route so that a link opens it. Inside the
 * phone shells no address is shown or shared: there is nothing to read, and nothing is written.
 */
export interface PageAddress {
  /** The query of the address now shown. */
  read(): URLSearchParams;
  /**
   * Puts the query in the address of the current history entry, keeping the entry and its state
   * (no new entry, so Back leaves as before). An entry that a history move under way lands on
   * gets it too: a page that closes goes back one entry as the route changes.
   */
  write(params: URLSearchParams): void;
  /** A link to this page with the query, or null where pages have no address of their own. */
  link(params: URLSearchParams): string | null;
}

const withQuery = (params: URLSearchParams): URL => {
  const url = new URL(location.href);
  url.search = params.toString();
  url.hash = '';
  return url;
};

function createWebAddress(): PageAddress {
  let wanted: URLSearchParams | undefined;
  const apply = () => {
    if (!wanted) return;
    const url = withQuery(wanted);
    if (url.href !== location.href) history.replaceState(history.state, '', url);
  };
  window.addEventListener('popstate', apply);
  return {
    read: () => new URLSearchParams(location.search),
    write(params) {
      wanted = params;
      apply();
    },
    link: (params) => withQuery(params).href,
  };
}

const shellAddress: PageAddress = {
  read: () => new URLSearchParams(),
  write: () => {},
  link: () => null,
};

const seam = adapterSeam<PageAddress>({ native: () => shellAddress, web: createWebAddress });

export function pageAddress(): PageAddress {
  return seam.current();
}
