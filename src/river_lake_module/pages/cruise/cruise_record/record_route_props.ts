/** What the router hands a page of these routes: its one query parameter, null when absent. */
export interface RecordRouteProps {
  readonly requestString?: string | number | null;
  readonly requestMapString?: string | number | null;
  readonly ticketId?: string | number | null;
}

/** The parameter's text, or null when it is absent. */
export function routeText(value: string | number | null | undefined): string | null {
  return typeof value === 'string' ? value : null;
}
