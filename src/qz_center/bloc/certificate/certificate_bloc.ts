import { Bloc } from '../../../platform/bloc';
import { buildEnv } from '../../../platform/build_env';
import type { StackRouter } from '../../../platform/router';
import { getAppConfigData } from '../../../common/config/app_feature';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { createLogger } from '../../../platform/log';
import { showCertificateDialog } from '../../widgets/dialogs/qz_certificate_dialog';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('CertificateBloc');

export abstract class CertificateEvent {}
export abstract class CertificateState {}
export class CertificateInitial extends CertificateState {}

/** The address of an app picture, under the app's base address. */
export const appPictureUrl = (path: string) => (path === '' ? '' : `${buildEnv.BASE_URL ?? '/'}${path}`);

/** The certificate information page: its picture and the way to the idea form. */
export class CertificateBloc extends Bloc<CertificateEvent, CertificateState> {
  /** The certificate picture's address; empty when the product has none. */
  readonly marketingImage: string;

  constructor(
    private readonly navigator: () => Pick<AppNavigator, 'push'> = nav,
    picture: string = getAppConfigData<string>('innovator_ic_marketing', { defaultValue: '' }),
  ) {
    super(new CertificateInitial());
    this.marketingImage = appPictureUrl(picture);
    this.on(CertificateEvent, () => undefined);
  }

  onSubmitTap(): void {
    startDetached(this.navigator().push(AppRouteInfo.certificateAdd()), log, 'The idea form did not open');
  }

  onCertificateImageTap(router: Pick<StackRouter, 'showDialog'>): void {
    showCertificateDialog(this.marketingImage, router);
  }
}
