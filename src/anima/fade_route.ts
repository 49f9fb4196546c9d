import type { ReactElement } from 'react';
import type { PageContext, PageRoute, PageTransition } from '@/platform/page_context';

type PageSource = ReactElement | ((context: PageContext) => ReactElement);

/** A page pushed as an object, with its arguments beside it rather than in a route path. */
class PageObjectRoute implements PageRoute {
  readonly build: (context: PageContext) => ReactElement;

  constructor(
    readonly transition: PageTransition,
    page: PageSource,
    readonly name: string,
  ) {
    this.build = typeof page === 'function' ? page : () => page;
  }
}

/** A page route whose page fades in (and out) instead of sliding: the photo galleries. */
export class FadeRoute extends PageObjectRoute {
  constructor(page: PageSource, name = 'fade') {
    super('fade', page, name);
  }
}

/** A page object pushed with the platform's own slide. */
export class PlatformRoute extends PageObjectRoute {
  constructor(page: PageSource, name = 'page') {
    super('platform', page, name);
  }
}
