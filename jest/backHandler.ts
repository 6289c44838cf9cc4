// Tests press the back key through the app's own listener registry (the one the browser's back
// button drives), so a screen's back rule can be checked without a phone: see src/test/pressBack.ts.
jest.mock('../src/platform/backHandler', () => jest.requireActual('../src/platform/backHandler.web'));
