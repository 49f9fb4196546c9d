import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { PageContextReact } from './page_context';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageStack, StackEntry } from './page_stack';
import { routePathOnly } from './router';
import './page_stack.css';

const PageLayer = observer(function PageLayer({
  entry,
  covered,
  first,
  failedView,
}: {
  entry: StackEntry;
  covered: boolean;
  first: boolean;
  failedView?: ComponentType;
}) {
  const classes = ['page-layer'];
  if (!first) classes.push(`page-in-${entry.transition}`);
  if (entry.leaving) classes.push(`page-out-${entry.transition}`);
  if (covered) classes.push('page-covered');
  return (
    <div
      className={classes.join(' ')}
      aria-hidden={covered || entry.leaving}
      data-route={routePathOnly(entry.routeName)}
    >
      <PageContextReact.Provider value={entry}>
        <PageErrorBoundary failedView={failedView}>{entry.element}</PageErrorBoundary>
      </PageContextReact.Provider>
    </div>
  );
});

/**
 * Draws the stack: every page stays mounted, only the top one is shown. A page that fails to draw
 * shows `failedView` (the app's, drawn with the kit) in its place.
 */
export const PageStackView = observer(function PageStackView({
  stack,
  failedView,
}: {
  stack: PageStack;
  failedView?: ComponentType;
}) {
  const top = stack.top;
  const topIndex = top === undefined ? -1 : stack.entries.indexOf(top);
  return (
    <div className="page-stack">
      {stack.entries.map((entry, index) => (
        <PageLayer
          key={entry.id}
          entry={entry}
          first={index === 0}
          covered={!entry.leaving && index < topIndex}
          failedView={failedView}
        />
      ))}
    </div>
  );
});
