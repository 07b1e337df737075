/// <reference types="vite/client" />

/** True in the fixture build (npm start, browser tests) and in unit tests; false in a release build. */
declare const __FIXTURE__: boolean;
