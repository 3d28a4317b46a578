import type { Interceptor } from '../interceptor';

/** Holds the authorization step's place in the chain until that step is built: passes everything on. */
export class PassThroughAuthorizationStep implements Interceptor {}
