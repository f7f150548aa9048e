/*
 * Declares a mapper enum for three value classes, handing over each class's own `values` list, so
 * a member added to that list is declared here too.
 */
import { defineEnum } from '../../../platform/mapper/declarations';
import { QzCertifiedType, QzLikesStatus, QzVerifyStatus } from './qz_verify_status';

export const QzVerifyStatusTable = defineEnum<QzVerifyStatus>({ name: 'QzVerifyStatus', members: QzVerifyStatus.values });
export const QzCertifiedTypeTable = defineEnum<QzCertifiedType>({ name: 'QzCertifiedType', members: QzCertifiedType.values });
export const QzLikesStatusTable = defineEnum<QzLikesStatus>({ name: 'QzLikesStatus', members: QzLikesStatus.values });
