/**
 * The demo gateway's development route through which the simulated host "uploads" a record's media
 * (POST {`folder`, `files`: [{`name`, `mediaInstanceId`}]}); the app never calls it. The files then
 * appear in the details of the record with that identifier, their pictures under the same path.
 */
export const PROJECT_MEDIA_ROUTE = '/__dev/media';
