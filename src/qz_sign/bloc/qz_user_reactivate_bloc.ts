/*
 * Holds the agreement tick of the reactivation page and sends the request that enables an account
 * again. The tick only changes the state and takes no part in the request. Reactivation emits no
 * state: a returned member goes on to `SignInCompletion`, while a refusal or a thrown error ends
 * in the log.
 */
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../common/bloc/base_bloc';
import { RequestConfig, RequestType } from '../../common/data/net/net_config/request_config';
import { QzHttpClient } from '../../common/data/net/qz_http_client';
import { QzUser } from '../../common/domain/entities/qz_user';
import { mapped } from '../../common/mixin/qz_remote_decoders';
import { createLogger } from '../../platform/log';
import { SignInCompletion } from './complete_sign_in';

const log = createLogger('QzUserReactivateBloc');

export abstract class QzUserReactivateEvent extends BaseBlocEvent {}

export class UserReactivateAgreePrivacyChangeEvent extends QzUserReactivateEvent {
  constructor(readonly value: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class UserReactivateAccountEvent extends QzUserReactivateEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * The password is listed here, which is why `toString` below is written out by hand with a mask.
   */
  override get props(): readonly unknown[] {
    return [this.email, this.password];
  }

  override toString(): string {
    return `UserReactivateAccountEvent(email: ${this.email}, password: ***)`;
  }
}

export class QzUserReactivateState extends BaseBlocState {
  constructor(readonly isAgreePrivacyPolicy = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isAgreePrivacyPolicy];
  }

  /**
   * Uses `??` so that an explicit false counts: with the box ticked, passing false gives false,
   * while passing nothing keeps true.
   */
  copyWith({ isAgreePrivacyPolicy }: { isAgreePrivacyPolicy?: boolean } = {}): QzUserReactivateState {
    return new QzUserReactivateState(isAgreePrivacyPolicy ?? this.isAgreePrivacyPolicy);
  }
}

export interface QzUserReactivateBlocCollaborators {
  readonly http?: () => Pick<QzHttpClient['client'], 'request'>;
  readonly completion?: SignInCompletion;
}

/** The agreement box of the reactivation page, and the reactivation that signs the member in. */
export class QzUserReactivateBloc extends BaseBloc<QzUserReactivateEvent, QzUserReactivateState> {
  private readonly http: () => Pick<QzHttpClient['client'], 'request'>;
  private readonly completion: SignInCompletion;

  constructor({ http = () => QzHttpClient.instance.client, completion = new SignInCompletion() }: QzUserReactivateBlocCollaborators = {}) {
    super(new QzUserReactivateState());
    this.http = http;
    this.completion = completion;
    this.on(UserReactivateAgreePrivacyChangeEvent, (event, emit) => emit(this.state.copyWith({ isAgreePrivacyPolicy: event.value })));
    this.on(UserReactivateAccountEvent, (event) => this.onUserReactivateAccountEvent(event));
  }

  /** A refused reactivation leaves the page as it is: the member may confirm again or cancel. */
  private async onUserReactivateAccountEvent(event: UserReactivateAccountEvent): Promise<void> {
    try {
      // Must finish before the request goes out; if it rejects, nothing is sent.
      await this.completion.beforeSignInRequest();
      let member: QzUser | undefined;
      await this.http().request<QzUser>('v1/enable/account', RequestType.POST, {
        requestConfig: new RequestConfig({ password: event.password, email: event.email }),
        showLoading: true,
        showErrorToast: false,
        decode: mapped(QzUser),
        // Stores the member for the step after the request, so that the completion is awaited
        // inside this `try`.
        success: (user) => (member = user),
        // Logs the code alone, without the credentials or the server's message.
        error: (code) => log.info(`The reactivation was refused (${code})`),
      });
      // A refusal leaves `member` undefined, and the sign-in steps are skipped.
      if (member) await this.completion.complete(member);
    } catch (error) {
      log.warn('The reactivation ended', error);
    }
  }
}
