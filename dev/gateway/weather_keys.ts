/**
 * The service keys the demo installation's `public/settings.js` holds; the weather stand-in
 * accepts exactly these.
 */
export const DEMO_WEATHER_KEY = 'b83e07d1c5f94a2e9d60e17c3fa5b864';
export const DEMO_WEATHER_FORECAST_KEY = '71a5d03c8e4b96f2a0c7e58d31b6f40a';
