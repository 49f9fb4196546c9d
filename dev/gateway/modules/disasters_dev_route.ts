/**
 * The demo gateway's development route through which the simulated host finishes a started
 * disasters work order (POST {id}); the app never calls it.
 */
export const FINISH_DISASTER_TICKET_ROUTE = '/__dev/disasters/finish-ticket';
