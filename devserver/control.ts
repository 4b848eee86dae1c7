/*
 * Routes requests on the test control paths to the fault board and to the actions handed in by the
 * caller. Config fields and override texts are checked or filtered here before an action runs,
 * while the fault board checks its own patches. An HttpError thrown on the way becomes the error
 * answer; other failures are rethrown to the caller.
 */
import type { Dev } from './context';
import type { FaultPatch } from './faults';
import { readJsonObject } from './http/body';
import { HttpError, notFound } from './http/httpError';
import { errorResponse, json, noContent } from './http/responses';
import type { ServerConfig } from './options';
import { isLanguage, own, table, type JsonObject } from './store/types';

export interface ControlActions {
  setConfig(patch: Partial<ServerConfig>): void;
  setOverrides(language: 'en' | 'pl' | 'uk', overrides: Record<string, string>): void;
  reset(): void;
}

/**
 * Typed over the keys of ServerConfig, so a new config field without a check here does not
 * compile.
 */
const configFields: Record<keyof ServerConfig, (value: unknown) => boolean> = {
  maintenance: (value) => typeof value === 'boolean',
  maintenance_message: (value) => value === null || typeof value === 'string',
  min_app_version: (value) => typeof value === 'string',
  announcement: (value) => typeof value === 'string',
  google_client_id: (value) => typeof value === 'string',
  password_login: (value) => typeof value === 'boolean',
};

/**
 * The loop ends before anything is returned, so one bad field refuses the whole patch: {
 * maintenance: true, min_app_version: 3 } answers 422 and setConfig is not called.
 */
function configPatch(body: JsonObject): Partial<ServerConfig> {
  for (const [key, value] of Object.entries(body)) {
    const check = own<(value: unknown) => boolean>(configFields, key);
    // A name without a check leaves check undefined, so unknown fields are refused just like wrong
    // values.
    if (!check?.(value)) throw new HttpError(422, 'validation_error', `bad config field "${key}"`);
  }
  return body;
}

function textMap(value: unknown): Record<string, string> {
  const result = table<string>();
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    for (const [key, text] of Object.entries(value))
      if (typeof text === 'string') result[key] = text;
  }
  return result;
}

/**
 * The test control paths, below the control prefix:
 * GET|POST|DELETE /faults, PATCH /config, PUT /i18n/{lang}, POST /reset.
 */
export function createControl(dev: Dev, actions: ControlActions) {
  return async (request: Request, path: string): Promise<Response> => {
    try {
      const method = request.method;
      if (path === '/faults' && method === 'GET') return json(dev.faults.current());
      if (path === '/faults' && method === 'POST') {
        const patch = (await readJsonObject(request, { typed: false })) as FaultPatch;
        // This inner try wraps only the set call. The board throws plain Errors, which the outer
        // catch would rethrow; here they become a 422 that keeps their message.
        try {
          dev.faults.set(patch);
        } catch (failure) {
          throw new HttpError(
            422,
            'validation_error',
            failure instanceof Error ? failure.message : 'bad switch',
          );
        }
        return json(dev.faults.current());
      }
      if (path === '/faults' && method === 'DELETE') {
        dev.faults.reset();
        return noContent();
      }
      if (path === '/config' && method === 'PATCH') {
        actions.setConfig(configPatch(await readJsonObject(request, { typed: false })));
        return json({ ...dev.config });
      }
      // Matches exactly one segment: /i18n/pl gives "pl", while /i18n/pl/x falls through to the
      // 404.
      const lang = /^\/i18n\/([^/]+)$/.exec(path)?.[1];
      if (lang !== undefined && method === 'PUT') {
        if (!isLanguage(lang)) throw notFound('Unknown language.');
        const body = await readJsonObject(request, { typed: false });
        // The texts may come bare or wrapped under "overrides", so that word cannot serve as a
        // text key in the bare form.
        actions.setOverrides(lang, textMap('overrides' in body ? body.overrides : body));
        return json(dev.overrides.get(lang));
      }
      if (path === '/reset' && method === 'POST') {
        actions.reset();
        return noContent();
      }
      // A known path with another method also ends here, as a 404.
      throw notFound();
    } catch (failure) {
      if (failure instanceof HttpError) return errorResponse(failure);
      throw failure;
    }
  };
}
