import { createLogger } from '../../platform/log';
import { CommonConfig } from '../config/common_config';
import { startDetached } from './qz_detached';

const log = createLogger('QzServicePolicyMixin');

/** Opens a web address in the external browser; nothing happens when it cannot. */
export interface QzWebLinks {
  launchWebUrl(url: string): Promise<unknown>;
}

/** One span of the terms line. */
export interface QzPolicySpan {
  /** Text key. */
  readonly key: string;
  readonly style: 'textRegular' | 'agreementStyle';
  readonly fontSize: 12;
  /** The line's colour on the plain spans; the link style's own on the links. */
  readonly color?: number;
  readonly onTap?: () => void;
}

/** The terms line: centred, clipped, its spans joined by single spaces, inset on both sides or not. */
export interface QzServicePolicyConfig {
  readonly horizontalInset: number;
  readonly textAlign: 'center';
  readonly overflow: 'clip';
  readonly spans: readonly QzPolicySpan[];
}

const SIDE_INSET = 16;

/** The line under the sign-in buttons that links the service agreement and the privacy policy. */
export class QzServicePolicyMixin {
  constructor(
    private readonly links: QzWebLinks,
    private readonly webUrl: () => string = () => CommonConfig.instance.apiPreConfig.webUrl,
  ) {}

  buildServicePolicy(color: number, hasPadding = true): QzServicePolicyConfig {
    const plain = (key: string): QzPolicySpan => ({ key, style: 'textRegular', fontSize: 12, color });
    const link = (page: string): QzPolicySpan => ({ key: page, style: 'agreementStyle', fontSize: 12, onTap: () => this.open(page) });
    return {
      horizontalInset: hasPadding ? SIDE_INSET : 0,
      textAlign: 'center',
      overflow: 'clip',
      spans: [plain('confirmService'), link('serviceAgreement'), plain('andThe'), link('privacyPolicy')],
    };
  }

  /** Opens the web host's page of that name: "serviceAgreement" or "privacyPolicy". */
  open(page: string): void {
    startDetached(this.links.launchWebUrl(this.webUrl() + page), log, `Opening ${page} failed`);
  }
}
