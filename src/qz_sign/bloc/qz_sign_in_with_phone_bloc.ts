/*
 * Runs the phone sign-in as two requests over one state: the first asks for a code and stores the
 * key that comes back, the second sends that key with the typed code. The order matters, because
 * the sign-in reads `verifyKey` from the state and not from its event. Refusals reach the `error`
 * callbacks and become text in the state, while thrown errors are only logged. A member returned
 * by the second request goes to the completion, and no success state is emitted here.
 */
import type { Emitter } from '../../platform/bloc';
import { createLogger } from '../../platform/log';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../common/bloc/base_bloc';
import { StartCountdown, type CountdownBloc } from '../../common/bloc/countdown_bloc';
import type { HttpClient } from '../../common/data/net/net_config/http_client';
import { RequestConfig, RequestType } from '../../common/data/net/net_config/request_config';
import { QzHttpClient } from '../../common/data/net/qz_http_client';
import { QzSendCodeEntity } from '../../common/domain/entities/qz_bool_entity';
import { QzUser } from '../../common/domain/entities/qz_user';
import { mapped } from '../../common/mixin/qz_remote_decoders';
import { SignInCompletion } from './complete_sign_in';

const log = createLogger('QzSignInWithPhoneBloc');

/** Seconds before a new code may be asked for. */
export const PHONE_CODE_RESEND_SECONDS = 60;

export abstract class QzSignInWithPhoneEvent extends BaseBlocEvent {}

/** Asks for a code; the code step hands its countdown, which a sent code restarts. */
export class QzSendPhoneCodeEvent extends QzSignInWithPhoneEvent {
  constructor(
    readonly phone: string,
    readonly countryCode: string,
    readonly countdown?: CountdownBloc,
  ) {
    super();
  }
}

export class QzSignInByPhoneEvent extends QzSignInWithPhoneEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly countryCode: string,
  ) {
    super();
  }
}

interface PhoneStateFields {
  readonly sendCodeError: string;
  /**
   * True until a code has been sent; no handler of this bloc sets it back. It also decides which
   * of the two error fields a refused code request fills.
   */
  readonly isInputPhonePage: boolean;
  readonly verifyKey: string;
  readonly loginError: string;
}

export class QzSignInWithPhoneState extends BaseBlocState implements PhoneStateFields {
  readonly sendCodeError: string;
  readonly isInputPhonePage: boolean;
  readonly verifyKey: string;
  readonly loginError: string;

  /**
   * A field left out gets its starting value and not the current one, so a copy has to pass all
   * four.
   */
  constructor({ sendCodeError = '', isInputPhonePage = true, verifyKey = '', loginError = '' }: Partial<PhoneStateFields> = {}) {
    super();
    this.sendCodeError = sendCodeError;
    this.isInputPhonePage = isInputPhonePage;
    this.verifyKey = verifyKey;
    this.loginError = loginError;
  }

  override get props(): readonly unknown[] {
    return [this.sendCodeError, this.isInputPhonePage, this.verifyKey, this.loginError];
  }

  /**
   * Spreads the current fields first and the changes last, so a change wins. Without `fields()`, a
   * copy that sets only `loginError` would put `isInputPhonePage` back to true and empty
   * `verifyKey`.
   */
  copyWith(changes: Partial<PhoneStateFields>): QzSignInWithPhoneState {
    return new QzSignInWithPhoneState({ ...this.fields(), ...changes });
  }

  /** The key is a credential: the text form tells only whether it is set. */
  override toString(): string {
    return `QzSignInWithPhoneState(sendCodeError: ${this.sendCodeError}, isInputPhonePage: ${this.isInputPhonePage}, verifyKey: ${this.verifyKey ? '<set>' : ''}, loginError: ${this.loginError})`;
  }

  /**
   * A field added to the state must be listed here as well, or each copy would reset it to its
   * default.
   */
  private fields(): PhoneStateFields {
    return { sendCodeError: this.sendCodeError, isInputPhonePage: this.isInputPhonePage, verifyKey: this.verifyKey, loginError: this.loginError };
  }
}

export interface QzSignInWithPhoneCollaborators {
  readonly http?: () => HttpClient;
  readonly completion?: Pick<SignInCompletion, 'complete' | 'beforeSignInRequest'>;
  readonly decodeUser?: (data: unknown) => QzUser;
}

/** Signs a member in with a phone number and a code sent by text message. */
export class QzSignInWithPhoneBloc extends BaseBloc<QzSignInWithPhoneEvent, QzSignInWithPhoneState> {
  private readonly http: () => HttpClient;
  private readonly completion: Pick<SignInCompletion, 'complete' | 'beforeSignInRequest'>;
  private readonly decodeUser: (data: unknown) => QzUser;

  /**
   * The default client is wrapped in a function, so `QzHttpClient.instance` is read when a request
   * starts and not when the bloc is built.
   */
  constructor({ http = () => QzHttpClient.instance.client, completion = new SignInCompletion(), decodeUser = mapped(QzUser) }: QzSignInWithPhoneCollaborators = {}) {
    super(new QzSignInWithPhoneState());
    this.http = http;
    this.completion = completion;
    this.decodeUser = decodeUser;
    this.on(QzSendPhoneCodeEvent, (event, emit) => this.sendCode(event, emit), this.log());
    this.on(QzSignInByPhoneEvent, (event, emit) => this.signIn(event, emit), this.log());
  }

  private async sendCode(event: QzSendPhoneCodeEvent, emit: Emitter<QzSignInWithPhoneState>): Promise<void> {
    try {
      await this.http().request<QzSendCodeEntity>('v1/get/phone/code/with_no_login', RequestType.POST, {
        requestConfig: new RequestConfig({ countryCode: event.countryCode, phone: event.phone, sendType: '1' }),
        showLoading: true,
        showErrorToast: false,
        decode: mapped(QzSendCodeEntity),
        // The countdown restarts only once the server has accepted the request, so a refusal does
        // not touch it. A resend replaces the earlier key, and an answer without a key stores an
        // empty string.
        success: (entity) => {
          event.countdown?.add(new StartCountdown(PHONE_CODE_RESEND_SECONDS));
          emit(this.state.copyWith({ isInputPhonePage: false, verifyKey: entity.key ?? '', sendCodeError: '' }));
        },
        // On the code step a failed resend shows there, in the sign-in error line.
        error: (_code, message) =>
          emit(this.state.isInputPhonePage ? this.state.copyWith({ sendCodeError: message }) : this.state.copyWith({ loginError: message })),
      });
    } catch (error) {
      log.warn('The phone code request failed', error);
    }
  }

  private async signIn(event: QzSignInByPhoneEvent, emit: Emitter<QzSignInWithPhoneState>): Promise<void> {
    // Removes the message of the previous attempt before the new one starts.
    emit(this.state.copyWith({ loginError: '' }));
    let user: QzUser | undefined;
    try {
      // Awaited before the request: if it rejects, no sign-in is sent and the error is only
      // logged.
      await this.completion.beforeSignInRequest();
      await this.http().request<QzUser>('v1/phone/verify/signin', RequestType.POST, {
        requestConfig: new RequestConfig({ countryCode: event.countryCode, phone: event.phone, key: this.state.verifyKey, verifyCode: event.code }),
        showLoading: true,
        showErrorToast: false,
        decode: this.decodeUser,
        // Only keeps the member. The completion runs after the request has returned, where it can
        // be awaited and its errors reach the `catch` below.
        success: (value) => {
          user = value;
        },
        error: (_code, message) => emit(this.state.copyWith({ loginError: message })),
      });
      // After a refusal `user` is still undefined, so the completion is skipped and the message in
      // `loginError` is the only result.
      if (user) await this.completion.complete(user);
    } catch (error) {
      log.warn('The phone sign-in failed', error);
    }
  }
}
