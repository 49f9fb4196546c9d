/** What a route hands its page: its one parameter under its own name (null when absent). */
export type RiverLakeRouteProps = Readonly<Record<string, string | number | null>>;
