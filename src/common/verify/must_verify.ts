import type { QzUser } from '../domain/entities/qz_user';

/** Whether the member must verify before an action that reaches other members, by the product's switches. */
export function mustVerify(feature: (key: string) => boolean, member: Pick<QzUser, 'isVerificationRequired'> | null | undefined): boolean {
  const required = feature('new_must_verify_action');
  if (!required && !feature('must_verify_action')) return false;
  return required ? member?.isVerificationRequired === true : false;
}
