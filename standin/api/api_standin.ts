import { envelope } from '../envelope';
import { randomBytes } from 'node:crypto';
import { type Method, type Route, type StandinRequest, type StandinResponse } from '../router';
import { loadApiSettings, type ApiSettings } from './api_settings';
import { emptyForm, parseForm, type ParsedForm, type UploadedFile } from './form_body';
import { requestOrigin } from '../own_origin';
import { checkSignature, headerValue } from './signature';
import { InstallBindings } from './install_bindings';
import { TokenStore, type IssuedTokens } from './tokens';

export const TOKEN_INVALID_CODE = 2000110;

/** A request of the REST API, with its form read and its member known. */
export interface ApiRequest extends StandinRequest {
  readonly form: ParsedForm;
  /** The member of a valid access token. */
  readonly userId?: string;
}

/** One endpoint of a fixture table. */
export interface ApiRoute {
  readonly method: Method;
  /** Exact path, or a prefix when it ends with "*". */
  readonly path: string;
  /** Answered without an access token (sign-in and the like). */
  readonly public?: boolean;
  /** Whether the route answers this request; without it, every request of its path. Others go on to later routes. */
  serves?(request: ApiRequest): boolean;
  handle(request: ApiRequest): StandinResponse | Promise<StandinResponse>;
}

/** A scripted answer: an envelope (code, message, data) or a whole response. */
export type ScriptedAnswer =
  | { readonly code: number; readonly msg?: string; readonly message?: string; readonly errMsg?: string; readonly data?: unknown; readonly status?: number }
  | { readonly response: StandinResponse };

/** One scripted turn of a path: an answer given in place of the routes', or the routes' own; either `delayMs` late. */
interface ScriptedTurn {
  readonly answer?: ScriptedAnswer;
  readonly delayMs: number;
}

/** What the stand-in saw of one request. */
export interface LoggedRequest {
  readonly method: Method;
  readonly path: string;
  readonly query: URLSearchParams;
  /** The query exactly as sent, so a bare key and an empty value differ. */
  readonly rawQuery: string;
  readonly headers: StandinRequest['headers'];
  readonly form: ParsedForm;
  /** The member whose access token, or refresh token, the request carried, valid or not. */
  readonly sentAs?: string;
}

export interface ApiStandinOptions {
  readonly settings?: ApiSettings;
  readonly accessTtlSeconds?: number;
  /** Time each refresh takes, so overlapping refreshes would show. */
  readonly refreshDelayMs?: number;
  readonly now?: () => number;
}

const METHODS: Method[] = ['GET', 'POST', 'PUT', 'DELETE'];

function matches(route: { method: Method; path: string }, method: string, path: string): boolean {
  if (route.method !== method) return false;
  return route.path.endsWith('*') ? path.startsWith(route.path.slice(0, -1)) : route.path === path;
}

function scriptedResponse(answer: ScriptedAnswer): StandinResponse {
  if ('response' in answer) return answer.response;
  const { status, ...body } = answer;
  return { status, body };
}

/** The REST side of the stand-in: signatures, tokens, scripted answers, uploads. */
export class ApiStandin {
  readonly settings: ApiSettings;
  readonly tokens: TokenStore;
  /** The member each install signed in as, until its first refresh. */
  readonly installs = new InstallBindings();
  readonly requests: LoggedRequest[] = [];
  /** Refresh requests seen: the refresh token sent and whether it was the newest one handed out. */
  readonly refreshes: Array<{ refreshToken?: string; wasNewest: boolean }> = [];
  /** Bytes put to the pre-signed upload addresses, by key. */
  readonly cloudObjects = new Map<string, { bytes: Buffer; contentType: string }>();
  readonly uploads: UploadedFile[] = [];
  /** Where each signed upload's object is read, and the length it was signed for, by attach id. */
  readonly signedUploads = new Map<number, { url: string; duration: number }>();
  private readonly scripts = new Map<string, ScriptedTurn[]>();
  private readonly tables: ApiRoute[] = [];
  private readonly presigned = new Map<string, string>();
  private refreshesInFlight = 0;
  /** The most refreshes ever answered at the same time. */
  maxConcurrentRefreshes = 0;
  private readonly registered: (readonly ApiRoute[])[] = [];
  private nextAttachId = 1000;

  constructor(private readonly options: ApiStandinOptions = {}) {
    this.settings = options.settings ?? loadApiSettings();
    this.tokens = new TokenStore(options.accessTtlSeconds, options.now);
  }

  /** Adds a fixture table; later tables are searched after earlier ones. */
  register(routes: readonly ApiRoute[]): this {
    this.tables.push(...routes);
    this.registered.push(routes);
    return this;
  }

  /** The tables in the order they were registered. */
  registeredTables(): readonly (readonly ApiRoute[])[] {
    return this.registered;
  }

  /**
   * The next `times` answers of the path (with or without a leading slash), for any or one method:
   * `answer`, or without one the routes' own answer; each given `delayMs` after its request came.
   */
  script(path: string, answer: ScriptedAnswer | undefined, { method, times = 1, delayMs = 0 }: { method?: Method; times?: number; delayMs?: number } = {}): this {
    const key = `${method ?? '*'} /${path.replace(/^\/+/, '')}`;
    const queue = this.scripts.get(key) ?? [];
    for (let i = 0; i < times; i++) queue.push({ answer, delayMs });
    this.scripts.set(key, queue);
    return this;
  }

  /** Forgets every scripted answer not yet given. */
  clearScripts(): void {
    this.scripts.clear();
  }

  /** Forgets the requests seen so far, so that a test reads only its own. */
  clearRequests(): void {
    this.requests.length = 0;
  }

  /** A new signed-in session for the member. */
  signIn(userId: string): IssuedTokens {
    return this.tokens.issue(userId);
  }

  /** The routes to put in the stand-in's table. */
  routes(): Route[] {
    const api: Route[] = METHODS.map((method) => ({ method, path: '/v1/*', handle: (request) => this.serve(request) }));
    const cloud: Route[] = [
      { method: 'PUT', path: '/cloud/upload/*', handle: (request) => this.putObject(request) },
      { method: 'GET', path: '/cloud/files/*', handle: (request) => this.getObject(request) },
    ];
    return [...api, ...cloud];
  }

  private takeScript(method: Method, path: string): ScriptedTurn | undefined {
    for (const key of [`${method} ${path}`, `* ${path}`]) {
      const queue = this.scripts.get(key);
      const turn = queue?.shift();
      if (queue && queue.length === 0) this.scripts.delete(key);
      if (turn) return turn;
    }
    return undefined;
  }

  private builtIn(): ApiRoute[] {
    return [
      { method: 'GET', path: '/v1/s3/uploading/signed/url', handle: (request) => this.signUpload(request) },
      // The sign-up wizard uploads the main photo before the account exists.
      { method: 'POST', path: '/v1/upload_file', public: true, handle: (request) => this.uploadFile(request) },
    ];
  }

  private async serve(request: StandinRequest): Promise<StandinResponse> {
    const form = request.method === 'GET' ? emptyForm() : parseForm(request.body, headerValue(request.headers, 'content-type'));
    const { method, path, query, rawQuery, headers } = request;
    const sentAs = this.tokens.issuedTo(headerValue(headers, 'Token')) ?? this.tokens.issuedTo(form.fields.find(([key]) => key === 'refresh_token')?.[1]);
    this.requests.push({ method, path, query, rawQuery, headers, form, sentAs });
    const answer = await this.answer(request, form);
    return { ...answer, headers: { Date: new Date(this.options.now?.() ?? Date.now()).toUTCString(), ...answer.headers } };
  }

  private async answer(request: StandinRequest, form: ParsedForm): Promise<StandinResponse> {
    const refresh = request.method === 'POST' && request.path === '/v1/access_token';
    const refused = checkSignature(request.headers, this.settings, refresh);
    if (refused) return { status: 401, body: { code: 401, msg: refused, data: null } };
    const scripted = this.takeScript(request.method, request.path);
    if (scripted?.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
    if (scripted?.answer) return scriptedResponse(scripted.answer);
    if (refresh) return this.refresh(form, headerValue(request.headers, 'UUID'));
    const route = [...this.builtIn(), ...this.tables].find((candidate) => matches(candidate, request.method, request.path) && (candidate.serves?.({ ...request, form }) ?? true));
    if (!route) return { status: 404, body: { code: 404, msg: `No route for ${request.path}`, data: null } };
    const userId = this.tokens.userOf(headerValue(request.headers, 'Token'));
    if (!route.public && !userId) return { body: { code: TOKEN_INVALID_CODE, msg: 'token invalid', message: 'Token invalid', data: null } };
    return route.handle({ ...request, form, userId });
  }

  private async refresh(form: ParsedForm, installId: string | undefined): Promise<StandinResponse> {
    const refreshToken = form.fields.find(([key]) => key === 'refresh_token')?.[1];
    this.refreshes.push({ refreshToken, wasNewest: refreshToken !== undefined && refreshToken === this.tokens.newestRefreshToken });
    this.refreshesInFlight++;
    this.maxConcurrentRefreshes = Math.max(this.maxConcurrentRefreshes, this.refreshesInFlight);
    try {
      if (this.options.refreshDelayMs) await new Promise((resolve) => setTimeout(resolve, this.options.refreshDelayMs));
      const grant = form.fields.find(([key]) => key === 'grant_type')?.[1];
      const issued = grant === 'refresh_token' ? this.tokens.refresh(refreshToken) : this.firstSession(installId);
      // The refresh answer is the whole body, not an envelope.
      return issued ? { body: issued } : { status: 401, body: { code: 401, msg: 'refresh token invalid', data: null } };
    } finally {
      this.refreshesInFlight--;
    }
  }

  /** A refresh without a refresh token: the session of the member the install just signed in as. */
  private firstSession(installId: string | undefined): IssuedTokens | undefined {
    const userId = this.installs.take(installId);
    return userId ? this.tokens.issue(userId) : undefined;
  }

  private signUpload(request: ApiRequest): StandinResponse {
    const attachId = this.nextAttachId++;
    const key = `${attachId}-${randomBytes(4).toString('hex')}`;
    const signature = randomBytes(16).toString('hex');
    this.presigned.set(key, signature);
    const origin = requestOrigin(request.headers);
    const url = `${origin}/cloud/files/${key}`;
    this.signedUploads.set(attachId, { url, duration: Number(request.query.get('duration')) || 0 });
    return envelope({ attachId, s3url: `${origin}/cloud/upload/${key}?signature=${signature}`, url });
  }

  private putObject(request: StandinRequest): StandinResponse {
    const key = request.path.slice('/cloud/upload/'.length);
    const contentType = headerValue(request.headers, 'content-type') ?? '';
    // Read back under "cloud/upload": the body as one file, so a test sees its size and type.
    const { method, query, rawQuery, headers } = request;
    this.requests.push({ method, path: '/cloud/upload', query, rawQuery, headers, form: { fields: [], files: [{ field: 'body', filename: key, contentType, bytes: request.body }] } });
    const expected = this.presigned.get(key);
    if (!expected || request.query.get('signature') !== expected) return { status: 403, body: '' };
    this.presigned.delete(key);
    this.cloudObjects.set(key, { bytes: request.body, contentType });
    return { status: 200, body: '' };
  }

  private getObject(request: StandinRequest): StandinResponse {
    const object = this.cloudObjects.get(request.path.slice('/cloud/files/'.length));
    if (!object) return { status: 404, body: '' };
    return { headers: { 'Content-Type': object.contentType }, body: object.bytes };
  }

  private uploadFile(request: ApiRequest): StandinResponse {
    const files = request.form.files.filter((file) => file.field === 'file');
    if (files.length === 0) return envelope(null, 400, 'no file');
    const origin = requestOrigin(request.headers);
    return envelope(
      files.map((file) => {
        this.uploads.push(file);
        const attachId = String(this.nextAttachId++);
        this.cloudObjects.set(attachId, { bytes: file.bytes, contentType: file.contentType });
        return { attachId, url: `${origin}/cloud/files/${attachId}` };
      }),
    );
  }
}
