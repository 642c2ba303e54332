import { httpClientOnFirstRequest } from './httpClient';

/** Client of the companion plug-in's routes: callers pass paths under the REST root ("/pelmora/v1/..."). */
export const pelmoraJwt = httpClientOnFirstRequest((kit) => kit.createPelmoraClient());
