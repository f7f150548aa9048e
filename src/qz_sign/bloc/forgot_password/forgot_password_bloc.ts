/*
 * Keeps the address typed for a password reset and sends the reset request for it. `EmailChanged`
 * validates the address into the state, and `ResetPasswordSubmitted` sends whatever address the
 * state then holds, if it is valid. The request reports its outcome as a plain word or rejects,
 * and the bloc turns that into a status and, for a failure, a text. The HTTP client is imported
 * only when a request is made.
 */
import type { Emitter } from '../../../platform/bloc';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import type { HttpClient } from '../../../common/data/net/net_config/http_client';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { RequestConfig, RequestType } from '../../../common/data/net/net_config/request_config';
import type { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { Username } from '../../../common/models/form_inputs';

const log = createBlocLogger('ForgotPasswordBloc');

/** Text key of the failure snack bar when the failure names nothing. */
export const GENERAL_ERROR_KEY = 'errorFrequentLoginTip';

/**
 * `initial` also covers a request under way, a refusal and an answer without data; the bloc emits
 * no status of its own for those.
 */
export enum ForgotPasswordStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export abstract class ForgotPasswordEvent extends BaseBlocEvent {}

export class EmailChanged extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}

/**
 * Carries no address: the submit uses the one in the state, so an `EmailChanged` has to come
 * first.
 */
export class ResetPasswordSubmitted extends ForgotPasswordEvent {}

export interface ForgotPasswordStateFields {
  readonly status: ForgotPasswordStatus;
  readonly email: Username;
  readonly isValid: boolean;
  /** The text of the failure snack bar. */
  readonly requestError: string;
}

/**
 * Never changed in place; each step emits a new instance made by `copyWith`.
 */
export class ForgotPasswordState extends BaseBlocState implements ForgotPasswordStateFields {
  readonly status: ForgotPasswordStatus;
  readonly email: Username;
  readonly isValid: boolean;
  readonly requestError: string;

  /**
   * A blank state is not valid, so a submit before any address was entered does nothing.
   */
  constructor({ status = ForgotPasswordStatus.initial, email = new Username('', true), isValid = false, requestError = '' }: Partial<ForgotPasswordStateFields> = {}) {
    super();
    this.status = status;
    this.email = email;
    this.isValid = isValid;
    this.requestError = requestError;
  }

  /**
   * Fields not named keep their values, so a new address leaves `status` and `requestError` as
   * they were.
   */
  copyWith(fields: Partial<ForgotPasswordStateFields>): ForgotPasswordState {
    return new ForgotPasswordState({ ...this, ...fields });
  }

  /**
   * Has to name the same fields as the constructor sets; extend both when a field is added.
   */
  override get props(): readonly unknown[] {
    return [this.status, this.email, this.isValid, this.requestError];
  }
}

/** Sends the reset link; answers when the server took the address, fails when it could not be asked. */
export type ResetPasswordRequest = (email: string) => Promise<'sent' | 'refused' | 'noData'>;

/**
 * The import at call time keeps the client's module from loading along with this one; the type
 * import at the top leaves nothing at run time.
 */
async function sharedHttpClient(): Promise<HttpClient> {
  return (await import('../../../common/data/net/qz_http_client')).QzHttpClient.instance.client;
}

/** "v1/forget_password" with the client's loading overlay and its snack bar for a refusal. */
export function resetPasswordRequest(client: () => Promise<HttpClient> = sharedHttpClient): ResetPasswordRequest {
  return async (email) => {
    // Remains the answer when the request ends without calling either callback below.
    let outcome: 'sent' | 'refused' | 'noData' = 'noData';
    // Loads the client and the decoders side by side. A rejection here, like one from the request,
    // passes to the caller and ends as `failure` in the bloc.
    const [http, { mapped }] = await Promise.all([client(), import('../../../common/mixin/qz_remote_decoders')]);
    await http.request<QzBoolEntity>('v1/forget_password', RequestType.POST, {
      requestConfig: new RequestConfig({ email }),
      showLoading: true,
      showErrorToast: true,
      decode: mapped<QzBoolEntity>('QzBoolEntity'),
      success: () => {
        outcome = 'sent';
      },
      error: () => {
        outcome = 'refused';
      },
    });
    // Read after the awaited request, so both callbacks have to run before it settles. A refusal
    // is thus an ordinary answer, not an exception.
    return outcome;
  };
}

/** A request failure's own message, or a general error text; never an empty bar. */
function failureText(error: unknown): string {
  // A message equal to the error's type name tells the member nothing and counts as missing. An
  // error that is not an `HttpException`, such as a `TypeError`, also gets the general key, so its
  // internal text is not shown.
  if (error instanceof HttpException && error.message && error.message !== error.typeName) return error.message;
  return GENERAL_ERROR_KEY;
}

export interface ForgotPasswordBlocCollaborators {
  readonly request?: ResetPasswordRequest;
  /** The address of the signed-in member, if any. */
  readonly cachedEmail?: () => string | undefined;
}

/** The address of a password reset and its request. */
export class ForgotPasswordBloc extends BaseBloc<ForgotPasswordEvent, ForgotPasswordState> {
  private readonly request: ResetPasswordRequest;

  /**
   * `?? undefined` turns a null address into the `undefined` the collaborator's type allows.
   */
  constructor({ request = resetPasswordRequest(), cachedEmail = () => QzUserInfoManager.instance.getQzUserInfo()?.email ?? undefined }: ForgotPasswordBlocCollaborators = {}) {
    super(new ForgotPasswordState());
    this.request = request;
    this.on(EmailChanged, (event, emit) => {
      // Validity is stored next to the address in one emit, so the two cannot disagree.
      const email = Username.dirty(event.email);
      emit(this.state.copyWith({ email, isValid: email.isValid }));
    });
    this.on(ResetPasswordSubmitted, (_event, emit) => this.submit(emit));
    // Asked once, after the handlers are registered, so that the event added below finds its
    // handler. A missing or empty address adds nothing and leaves the blank state.
    const known = cachedEmail();
    if (known) this.add(new EmailChanged(known));
  }

  private async submit(emit: Emitter<ForgotPasswordState>): Promise<void> {
    // Ends silently, without a request or a new state, when the address is not valid.
    if (!this.state.isValid) return;
    try {
      const outcome = await this.request(this.state.email.value);
      // The other outcomes emit nothing here: for a refusal the client shows its own snack bar,
      // and a failure state would add a second one.
      if (outcome === 'sent') emit(this.state.copyWith({ status: ForgotPasswordStatus.success }));
    } catch (error) {
      // Logs the kind of error only, leaving its message, and whatever that may quote, out of the
      // log.
      log.warn('The reset request failed', error instanceof Error ? error.name : typeof error);
      // Status and text go out together, and `failureText` never returns an empty string, so a
      // listener that sees `failure` has a text to show.
      emit(this.state.copyWith({ status: ForgotPasswordStatus.failure, requestError: failureText(error) }));
    }
  }
}
