/**
 * The demo gateway's development routes of the survey photos: the simulated host posts a
 * completed task's photo paths ({`id`, `paths`}, with the caller's bearer token) after it was
 * asked to upload them; the app never calls it. The photos' pictures are served under the second.
 */
export const SURVEY_PHOTOS_ROUTE = '/__dev/water-resource/survey-photos';
export const SURVEY_PHOTO_ROUTE = '/__dev/water-resource/photo';
