import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { clientKit } from './clientKitModule';

type ClientKit = typeof import('./clientKit');

/** The request methods of an axios client; each waits for the client to be built on first use. */
export type HttpClient = Pick<AxiosInstance, 'request' | 'get' | 'delete' | 'post' | 'put' | 'patch'> & {
  /** The client itself, built (and its code loaded) on the first call. */
  instance: () => Promise<AxiosInstance>;
};

type RequestMethod = Exclude<keyof HttpClient, 'instance'>;

const REQUEST_METHODS: readonly RequestMethod[] = ['request', 'get', 'delete', 'post', 'put', 'patch'];

/**
 * A client made by the given builder at its first request, not when the module that holds it
 * loads. Calls made while the client code loads all wait for one client; a failed load is tried
 * again at the next call.
 */
export function httpClientOnFirstRequest(build: (kit: ClientKit) => AxiosInstance): HttpClient {
  let built: Promise<AxiosInstance> | null = null;
  const instance = (): Promise<AxiosInstance> => {
    built ??= clientKit
      .load()
      .then(build)
      .catch((error: unknown) => {
        built = null;
        throw error;
      });
    return built;
  };
  const client: Partial<Record<RequestMethod, unknown>> = {};
  for (const method of REQUEST_METHODS) {
    client[method] = (...args: unknown[]) =>
      instance().then((made) => Reflect.apply(made[method], made, args) as Promise<unknown>);
  }
  return { ...(client as Omit<HttpClient, 'instance'>), instance };
}

/** A client with no interceptors of its own (full addresses, authorisation set by the caller). */
export function plainHttpClient(defaults: CreateAxiosDefaults = {}): HttpClient {
  return httpClientOnFirstRequest((kit) => kit.createClient(defaults));
}
