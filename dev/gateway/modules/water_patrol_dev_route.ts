/**
 * The demo gateway's development route of a water module (under its stem) through which the
 * simulated host moves a started work order to the finished list with a patrol record
 * (POST {ticketId}); the app never calls it.
 */
export function finishPatrolRoute(stem: string): string {
  return `/__dev${stem}finish-patrol`;
}
