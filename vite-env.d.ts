/// <reference types="vite/client" />
declare const __SIMULATED_HOST__: boolean;
