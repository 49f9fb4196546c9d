/**
 * Ids of the demo user's seeded patrol records, which the simulated host's entries open as well
 * (a leaf: the browser-side host loads it without the gateway).
 */

/** The demo user's patrol whose records the host's entries open: four records of segment 101. */
export const RECORD_PATROL_ID = 9100;
/** Records without an event or a ticket: one for a new event, one for a new ticket. */
export const RECORD_FOR_EVENT = 9101;
export const RECORD_FOR_TICKET = 9102;
/** A "行政执法" record with its problem ticket, and a record without coordinates linked to both kinds. */
export const RECORD_WITH_TICKET = 9103;
export const RECORD_WITH_EVENT = 9104;
