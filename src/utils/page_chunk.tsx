/**
 * Pages kept out of the first chunk: each in its own chunk, fetched when first shown (or earlier,
 * when the route is known ahead), blank until its code has run.
 */
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { logger, showValue } from './log/log.ts';

/**
 * A page whose code comes in its own chunk, fetched the first time the page is shown.
 * Not `React.lazy`: React holds back revealing suspended content for up to 300 ms after its
 * fallback showed, which the first page of every launch would pay.
 */
export class PageChunk<P extends object> {
  private page: ComponentType<P> | undefined;
  private loading: Promise<ComponentType<P>> | undefined;

  constructor(private readonly importPage: () => Promise<ComponentType<P>>) {}

  /** The page, once its code has run. */
  get loaded(): ComponentType<P> | undefined {
    return this.page;
  }

  load(): Promise<ComponentType<P>> {
    this.loading ??= this.importPage().then(
      (page) => {
        this.page = page;
        return page;
      },
      (error: unknown) => {
        // Not kept: the next showing of the page tries again.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  element(props: P, key?: string): ReactElement {
    return <ChunkedPage key={key} chunk={this} props={props} />;
  }
}

/** Blank, as the module is before start-up, until the chunk has run; then the page. */
function ChunkedPage<P extends object>({ chunk, props }: { chunk: PageChunk<P>; props: P }) {
  // Held with its chunk: another chunk shown in the same place (the next tab's page) must not
  // show this one's page.
  const [loaded, setLoaded] = useState(() => ({ chunk, page: chunk.loaded }));
  const Page = loaded.chunk === chunk ? (loaded.page ?? chunk.loaded) : chunk.loaded;
  useEffect(() => {
    if (Page) return;
    let live = true;
    chunk.load().then(
      (page) => {
        if (live) setLoaded({ chunk, page });
      },
      (error: unknown) => logger.error(`a page's code did not load: ${showValue(error)}`),
    );
    return () => {
      live = false;
    };
  }, [chunk, Page]);
  return Page ? <Page {...props} /> : null;
}
