export { createHandlers } from './handlers';
export { ServiceState } from './state';
export { demoCode, demoPassword, demoSeed, DEMO_BUSINESS_ID } from './fixture';
export { SECOND_BUSINESS_ID } from './peopleSeed';
export { pushEndpointsOf, type PushEndpointRecord } from './pushEndpoints';
