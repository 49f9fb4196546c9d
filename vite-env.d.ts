/// <reference types="vite/client" />
declare const __SIMULATED_HOST__: boolean;
/** Whether the build writes the debug log (development and demo builds; never a production build). */
declare const __DEBUG_LOG__: boolean;
