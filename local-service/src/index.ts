export { createHandlers } from './handlers';
export { ServiceState } from './state';
export { demoSeed, DEMO_BUSINESS_ID } from './fixture';
